// Every feature's screens join the root stack by importing its route module here once.
import '@/app/dev/kit_gallery_route';
import '@/features/activities/activities_routes';
import '@/features/auth/auth_routes';
import '@/features/customers/customers_routes';
import '@/features/exam/exam_routes';
import '@/features/expenses/expenses_routes';
import '@/features/forms/forms_routes';
import '@/features/gallery/gallery_routes';
import '@/features/home/home_routes';
import '@/features/knowledge/knowledge_routes';
import '@/features/library/library_routes';
import '@/features/notifications/notifications_routes';
import '@/features/orders/orders_routes';
import '@/features/products/products_routes';
import '@/features/surveys/surveys_routes';
import '@/features/tickets/tickets_routes';
import '@/features/training/training_routes';
