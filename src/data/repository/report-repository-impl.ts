/*
 * Builds the request maps of the report queries and turns their answers into domain outcomes. Each
 * operation hands the frame a name, an accept function and, for the paged ones, a map builder; the
 * frame does the connectivity test, the payload and the error handling, then calls accept with the
 * answer it read. A page is judged by the presence of its total, the single event operation takes
 * any readable answer. No state is kept here between calls.
 */
import { failure } from '../../domain/models/failure';
import { left, right } from '../../domain/models/outcome';
import type { ReportRepository } from '../../domain/repository/report-repository';
import type { ActivationReportsRequestObject } from '../../domain/requests/activation-reports-request-object';
import type { ActivityLogRequestObject } from '../../domain/requests/activity-log-request-object';
import type { ManagerInvoicesRequestObjectFields } from '../../domain/requests/manager-invoices-request-object';
import {
  ActivationsReportsResponsesMapper,
  ActivityLogEventsResponseMapper,
  ActivityLogListResponseMapper,
  ManagerJournalResponsesMapper,
  ManagersInvoicesResponsesMapper,
} from '../mappers/report-mappers';
import { requestMap, type RequestMap } from '../network/request-map';
import { listQueryEntries } from './list-query-entries';
import type { RepositoryFrame } from './repository-frame';

/** The code of a page answered without its "total". */
const noTotalCode = -1;
export const activationsNoTotalMessage = 'unexpected';
/**
 * The word null as text, not the value, so the failure still carries a string message.
 */
export const ledgerNoTotalMessage = 'null';
export const activityLogNoTotalMessage = 'unexpected';

// Inner request maps, keys in the order the server expects. The reports send the
// page, the count and (activations) the profile; every other value is fixed.

export function activationsReportsMap(request: ActivationReportsRequestObject): RequestMap {
  // The spread puts the paging and sorting entries ahead of the report's own keys; moving it would
  // change the key order of the payload.
  return requestMap([
    ...listQueryEntries({
      page: request.page,
      count: request.count,
      sortBy: 'id',
      direction: 'desc',
      search: '',
      columns: [],
    }),
    ['manager_id', -1],
    ['sub_managers', 1],
    ['profile_id', request.profileId],
    ['group_id', -1],
    ['activation_method', 'any'],
    ['date_start', ''],
    ['date_end', ''],
  ]);
}

/** The map of the manager invoices and of the manager journal. */
export function managerLedgerMap(request: Pick<ManagerInvoicesRequestObjectFields, 'page' | 'count'>): RequestMap {
  // Only page and count are read, which is why the parameter is narrowed with Pick: any request
  // that has these two fits.
  return requestMap([
    ...listQueryEntries({
      page: request.page,
      count: request.count,
      sortBy: 'created_at',
      direction: 'desc',
      search: '',
      columns: [],
    }),
  ]);
}

export function activityLogMap(request: ActivityLogRequestObject): RequestMap {
  // Unlike the other two builders, the list fields come from the request itself instead of fixed
  // literals.
  return requestMap([...listQueryEntries(request), ['manager_id', request.managerId], ['event', request.event]]);
}

// A page succeeds when it carries its "total" (0 included); "data" plays no part.

export function reportRepository(frame: RepositoryFrame): ReportRepository {
  return {
    getActivationsReports: (request) =>
      frame.run({
        operation: 'getActivationsReports',
        // Passed as a function so the frame builds the map after the connectivity test and inside
        // its try block; a throw while building then becomes a left, not a rejected promise.
        map: () => activationsReportsMap(request),
        // Compared with undefined because a truthiness test would turn a total of 0 into the -1
        // failure. A throw in the mapper is caught by the frame as well.
        accept: (answer) =>
          answer.total !== undefined
            ? right(ActivationsReportsResponsesMapper.toDomain(answer))
            : left(failure(noTotalCode, activationsNoTotalMessage)),
      }),

    getManagerInvoices: (request) =>
      frame.run({
        operation: 'getManagerInvoices',
        map: () => managerLedgerMap(request),
        accept: (answer) =>
          answer.total !== undefined
            ? right(ManagersInvoicesResponsesMapper.toDomain(answer))
            : left(failure(noTotalCode, ledgerNoTotalMessage)),
      }),

    getManagerJournal: (request) =>
      frame.run({
        operation: 'getManagerJournal',
        // Same map as the invoices; the operation name and the mapper are what set the two calls
        // apart.
        map: () => managerLedgerMap(request),
        accept: (answer) =>
          answer.total !== undefined
            ? right(ManagerJournalResponsesMapper.toDomain(answer))
            : left(failure(noTotalCode, ledgerNoTotalMessage)),
      }),

    getActivityLogList: (request) =>
      frame.run({
        operation: 'getActivityLogList',
        map: () => activityLogMap(request),
        accept: (answer) =>
          answer.total !== undefined
            ? right(ActivityLogListResponseMapper.toDomain(answer))
            : left(failure(noTotalCode, activityLogNoTotalMessage)),
      }),

    // Every answer that can be read is a success: neither status nor list is looked at.
    getActivityLogEvent: () =>
      frame.run({
        operation: 'getActivityLogEvent',
        // Giving no map works only for an operation whose body is not 'payload'; the frame fails a
        // payload operation that brings none.
        accept: (answer) => right(ActivityLogEventsResponseMapper.toDomain(answer)),
      }),
  };
}
