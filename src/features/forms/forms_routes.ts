import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';

export const FormRouteNames = {
  /** "Formlar"; `FormsListRouteParams`. */
  forms: 'forms',
  /** `FormFillRouteParams`; closes with "Onaya gönderildi" after a submission. */
  formFill: 'formFill',
} as const;

export interface FormsListRouteParams {
  /** Start on the submissions tab. */
  submittedOnly?: boolean;
}

export interface FormFillRouteParams {
  /** A positive integer; anything else shows the screen's error. */
  formId: number | string;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [FormRouteNames.forms]: FormsListRouteParams | undefined;
    [FormRouteNames.formFill]: FormFillRouteParams;
  }
  interface AppRouteResults {
    [FormRouteNames.formFill]: string;
  }
}

/** Opens a form's fill screen; resolves with the success text, or undefined on back. */
export function openFormFill(formId: number): Promise<string | undefined> {
  return AppNavigator.push(FormRouteNames.formFill, { formId });
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<typeof import('./presentation/screens/forms_list_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/forms_list_screen')
    : require('./presentation/screens/forms_list_screen');
const fillScreen = (): LoadedModule<typeof import('./presentation/screens/form_fill_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/form_fill_screen')
    : require('./presentation/screens/form_fill_screen');

/** Puts the form screens on the root stack; the app imports this once at start-up. */
export function registerFormRoutes(): void {
  registerLazyRoute(FormRouteNames.forms, listScreen, (m) => m.FormsListRoute);
  registerLazyRoute(FormRouteNames.formFill, fillScreen, (m) => m.FormFillRoute);
}

registerFormRoutes();
