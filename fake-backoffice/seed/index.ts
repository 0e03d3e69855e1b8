import { seedActivities } from './activities';
import { seedAuth } from './auth';
import { seedCalendar } from './calendar';
import { seedCustomers } from './customers';
import { seedExpenses } from './expenses';
import { seedGallery } from './gallery';
import { seedLibrary } from './library';
import { seedExams } from './exams';
import { seedKnowledge } from './knowledge';
import type { SeedOptions } from './options';
import { seedNotifications } from './notifications';
import { seedOrders } from './orders';
import { seedProducts } from './products';
import { seedPush } from './push';
import { seedSurveys } from './surveys';
import { seedTickets } from './tickets';
import { seedTraining } from './training';

// The whole in-memory back office. Each feature owns one key, filled by its seed module; a reset
// builds a fresh copy, so route handlers read `ctx.db` per request and never keep it.
export function seedAll(options: SeedOptions) {
  return {
    auth: seedAuth(options),
    push: seedPush(options),
    customers: seedCustomers(options),
    products: seedProducts(options),
    orders: seedOrders(options),
    surveys: seedSurveys(options),
    activities: seedActivities(options),
    training: seedTraining(options),
    expenses: seedExpenses(options),
    library: seedLibrary(options),
    knowledge: seedKnowledge(options),
    exams: seedExams(options),
    tickets: seedTickets(options),
    notifications: seedNotifications(options),
    gallery: seedGallery(options),
    calendar: seedCalendar(options),
  };
}

export type FakeDb = ReturnType<typeof seedAll>;
export type { SeedOptions };
