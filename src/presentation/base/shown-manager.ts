/**
 * The manager whose details are open, as the pages opened from the details page see
 * him: his id, his overview as it arrives, and the silent reload that brings a new one.
 */
import type { Observable } from 'rxjs';
import type { ManagerOverviewApi } from '../../domain/models/manager-models';

export interface ShownManager {
  /** The id of the manager shown; absent until a list card opens one. */
  readonly managerId: number | undefined;
  /** Every overview of the manager shown, as it arrives; no replay. */
  readonly outputManagerOverviewApi: Observable<ManagerOverviewApi>;
  /** Reloads the overview of the manager shown without a loading state. */
  getManagerDataStreamingly(): Promise<void>;
}
