import { registerRoute } from '@/app/routes';

import { FormRouteNames } from './form_route_names';
import { FormFillRoute } from './screens/form_fill_screen';
import { FormsListRoute } from './screens/forms_list_screen';

export {
  FormRouteNames,
  openFormFill,
  type FormFillRouteParams,
  type FormsListRouteParams,
} from './form_route_names';

/** Puts the form screens on the root stack; the app imports this once at start-up. */
export function registerFormRoutes(): void {
  registerRoute(FormRouteNames.forms, FormsListRoute);
  registerRoute(FormRouteNames.formFill, FormFillRoute);
}

registerFormRoutes();
