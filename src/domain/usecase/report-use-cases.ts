/*
 * Connects the report pages to the report repository, with one use case for each report and one
 * for the activity log's event names. The request record or nothing goes in, the repository's
 * promise comes back untouched, and no result is kept, so a repeated execute asks the repository
 * again.
 */
import type { Outcome } from '../models/outcome';
import type {
  ActivationsReports,
  ActivityLogEvents,
  ActivityLogList,
  ManagerJournal,
  ManagersInvoices,
} from '../models/report-models';
import type { ReportRepository } from '../repository/report-repository';
import type { ActivationReportsRequestObject } from '../requests/activation-reports-request-object';
import type { ActivityLogRequestObject } from '../requests/activity-log-request-object';
import type { ManagerInvoicesRequestObject } from '../requests/manager-invoices-request-object';
import type { ManagerJournalRequestObject } from '../requests/manager-journal-request-object';
import type { BaseUseCase } from './base-use-case';

/**
 * The filters and the paging travel together in the record; the start values ask for pages of 10.
 */
export class ActivationsReportsUsecase implements BaseUseCase<ActivationReportsRequestObject, ActivationsReports> {
  constructor(private readonly repository: ReportRepository) {}
  execute(input: ActivationReportsRequestObject): Promise<Outcome<ActivationsReports>> {
    return this.repository.getActivationsReports(input);
  }
}

export class ManagerInvoicesUsecase implements BaseUseCase<ManagerInvoicesRequestObject, ManagersInvoices> {
  constructor(private readonly repository: ReportRepository) {}
  execute(input: ManagerInvoicesRequestObject): Promise<Outcome<ManagersInvoices>> {
    return this.repository.getManagerInvoices(input);
  }
}

/**
 * The journal and invoices requests have identical fields, so the compiler accepts either record
 * in both use cases. The types differ at run time alone, through the record's type key and name,
 * so take care which one is passed.
 */
export class ManagerJournalUsecase implements BaseUseCase<ManagerJournalRequestObject, ManagerJournal> {
  constructor(private readonly repository: ReportRepository) {}
  execute(input: ManagerJournalRequestObject): Promise<Outcome<ManagerJournal>> {
    return this.repository.getManagerJournal(input);
  }
}

export class ActivityLogListUseCase implements BaseUseCase<ActivityLogRequestObject, ActivityLogList> {
  constructor(private readonly repository: ReportRepository) {}
  execute(input: ActivityLogRequestObject): Promise<Outcome<ActivityLogList>> {
    return this.repository.getActivityLogList(input);
  }
}

/** The event names of the activity log's filter; the input is ignored. */
export class ActivityLogEventsUseCase implements BaseUseCase<void, ActivityLogEvents> {
  constructor(private readonly repository: ReportRepository) {}
  execute(): Promise<Outcome<ActivityLogEvents>> {
    return this.repository.getActivityLogEvent();
  }
}
