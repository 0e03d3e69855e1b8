import { createElement } from 'react';
import { View } from 'react-native';

import { FileSystem } from './file_system';
import type { PdfViewProps } from './pdf_view_shared';

export type { PdfViewProps } from './pdf_view_shared';

/** The browser's own PDF viewer in a frame on the file's blob: URL (nothing leaves the page). */
export function PdfView({ file, testID }: PdfViewProps) {
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} testID={testID}>
      {createElement('iframe', {
        src: FileSystem.readableUri(file),
        title: 'PDF',
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': 'pdf-frame',
      })}
    </View>
  );
}
