import type { FastifyInstance } from 'fastify';

import { registerActivityCalendarRoutes } from './routes/activity_calendar';
import { registerActivityTaskRoutes } from './routes/activity_tasks';
import { registerActivityRoutes } from './routes/activities';
import { registerAuthRoutes } from './routes/auth';
import { registerCalendarRoutes } from './routes/calendar';
import { registerCustomerRoutes } from './routes/customers';
import { registerExpenseRoutes } from './routes/expenses';
import { registerGalleryRoutes } from './routes/gallery';
import { registerKnowledgeRoutes } from './routes/knowledge';
import { registerLibraryRoutes } from './routes/library';
import { registerExamRoutes } from './routes/exams';
import { registerLegalRoutes } from './routes/legal';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrderRoutes } from './routes/orders';
import { registerProductRoutes } from './routes/products';
import { registerPushRoutes } from './routes/push';
import { registerSurveyRoutes } from './routes/surveys';
import { registerTicketRoutes } from './routes/tickets';
import { registerTrainingRoutes } from './routes/training';
import type { FakeContext } from './toolkit/context';

// One route module per feature; its seed data sits under seed/ with the same name.
export const featureRoutes: readonly ((app: FastifyInstance, ctx: FakeContext) => void)[] = [
  registerAuthRoutes,
  registerActivityCalendarRoutes,
  registerPushRoutes,
  registerCustomerRoutes,
  registerProductRoutes,
  registerOrderRoutes,
  registerSurveyRoutes,
  registerActivityRoutes,
  registerActivityTaskRoutes,
  registerTrainingRoutes,
  registerExpenseRoutes,
  registerLibraryRoutes,
  registerKnowledgeRoutes,
  registerExamRoutes,
  registerLegalRoutes,
  registerTicketRoutes,
  registerNotificationRoutes,
  registerGalleryRoutes,
  registerCalendarRoutes,
];
