import type { ManagerRepository } from './manager-repository';
import type { ReportRepository } from './report-repository';
import type { ServerListRepository } from './server-list-repository';
import type { SessionRepository } from './session-repository';
import type { SubscriberRepository } from './subscriber-repository';

/** Every server operation and the device-side server-list operations. */
export interface Repository
  extends SessionRepository, ServerListRepository, SubscriberRepository, ManagerRepository, ReportRepository {}
