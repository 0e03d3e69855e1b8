// Every feature's screens join the root stack by importing its route module here once.
import '@/features/auth/auth_routes';
import '@/features/customers/presentation/customers_routes';
import '@/features/products/presentation/products_routes';
import '@/app/dev/kit_gallery_route';
import '@/features/orders/orders_routes';
import '@/features/surveys/presentation/survey_routes';
import '@/features/forms/presentation/form_routes';
import '@/features/activities/visit_calendar_routes';
import '@/features/activities/activity_tasks_routes';
import '@/features/activities/activities_routes';
