/*
 * Records finger or pointer strokes, draws them live as SVG paths and exports them as a PNG. The
 * view turns responder events into points and hands them to the controller, which stores the
 * strokes and notifies; the view observes the controller, so each notification redraws it from the
 * stored points. A stroke begins on grant, grows on each move and ends on release or termination.
 * The view's layout also reports its size, which the export needs before it can produce bytes.
 */
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ObservableStore, useObservable } from '@/core/state/observable_store';
import { encodeSignaturePng, type SignaturePoint } from '@/platform/signature_png';

export interface SignaturePadOptions {
  /** ARGB. */
  penColor: number;
  strokeWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'miter' | 'round' | 'bevel';
  /** ARGB; the PNG's ground. */
  exportBackground: number;
  onDrawStart?: () => void;
  onDrawEnd?: () => void;
}

function cssColor(argb: number): string {
  // The mask drops the alpha byte and the padding keeps leading zeros: 0xff0000ff leaves ff, which
  // becomes #0000ff. The line on screen is therefore opaque whatever alpha the pen colour has.
  const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${hex}`;
}

/** The strokes drawn on a pad, their look, and the export. Views follow it through `subscribe`. */
export class SignaturePadController extends ObservableStore {
  private strokes: SignaturePoint[][] = [];
  private size = { width: 0, height: 0 };

  constructor(readonly options: SignaturePadOptions) {
    super();
  }

  get isEmpty(): boolean {
    return !this.strokes.some((stroke) => stroke.length > 0);
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  get points(): readonly (readonly SignaturePoint[])[] {
    // Changes build new arrays instead of altering these, so a list read earlier keeps its
    // contents.
    return this.strokes;
  }

  clear(): void {
    this.strokes = [];
    this.notify();
  }

  /** PNG bytes of the pad as it is drawn; none when nothing is drawn or it has no size yet. */
  toPngBytes(): Uint8Array | undefined {
    if (this.isEmpty || this.size.width < 1 || this.size.height < 1) return undefined;
    return encodeSignaturePng({
      width: this.size.width,
      height: this.size.height,
      strokes: this.strokes,
      penColor: this.options.penColor,
      background: this.options.exportBackground,
      strokeWidth: this.options.strokeWidth,
    });
  }

  dispose(): void {
    this.close();
  }

  /** @internal The view reports its size and the strokes. */
  setSize(width: number, height: number): void {
    // No notification here: the size feeds only the export, and the drawn paths do not depend on
    // it.
    this.size = { width, height };
  }

  /** @internal */
  begin(point: SignaturePoint): void {
    if (this.isClosed) return;
    this.strokes = [...this.strokes, [point]];
    // The stroke is already stored when this callback runs, so a listener that asks sees a pad
    // that is not empty.
    this.options.onDrawStart?.();
    this.notify();
  }

  /** @internal */
  extend(point: SignaturePoint): void {
    // Clearing in the middle of a drag leaves no stroke to extend, so the remaining moves are
    // dropped until the next touch begins one.
    if (this.isClosed || this.strokes.length === 0) return;
    const last = this.strokes[this.strokes.length - 1];
    this.strokes = [...this.strokes.slice(0, -1), [...last, point]];
    this.notify();
  }

  /** @internal */
  end(): void {
    if (this.isClosed) return;
    this.options.onDrawEnd?.();
    this.notify();
  }
}

function pathOf(stroke: readonly SignaturePoint[]): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  // A lone tap still leaves a mark: a zero-length segment is drawn as a short one.
  const tail = rest.length > 0 ? rest : [{ x: first.x + 0.5, y: first.y }];
  // Points (3,4) and (5,6) give "M3 4 L5 6"; a lone tap at (3,4) gives "M3 4 L3.5 4".
  return `M${first.x} ${first.y}` + tail.map((p) => ` L${p.x} ${p.y}`).join('');
}

export interface SignaturePadProps {
  controller: SignaturePadController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The drawing surface: touch or pointer strokes become SVG paths. */
export function SignaturePad({ controller, style, testID = 'signature-pad' }: SignaturePadProps) {
  useObservable(controller);
  const { penColor, strokeWidth, lineCap, lineJoin } = controller.options;
  // Locations are relative to the touched element. The Svg takes no pointer events, so that
  // element is the pad itself and the points fit the drawing's coordinates.
  const pointOf = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.locationX,
    y: event.nativeEvent.locationY,
  });
  // Refusing termination requests keeps a surrounding scroll view from taking over a stroke
  // halfway. The platform can still end the touch, so termination finishes the stroke just as
  // release does.
  return (
    <View
      testID={testID}
      style={[styles.pad, style]}
      onLayout={(e) => controller.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => controller.begin(pointOf(e))}
      onResponderMove={(e) => controller.extend(pointOf(e))}
      onResponderRelease={() => controller.end()}
      onResponderTerminate={() => controller.end()}
    >
      <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
        {controller.points.map((stroke, index) => (
          <Path
            key={index}
            d={pathOf(stroke)}
            stroke={cssColor(penColor)}
            strokeWidth={strokeWidth}
            strokeLinecap={lineCap}
            strokeLinejoin={lineJoin}
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { overflow: 'hidden' },
});
