/**
 * The one design of the manager invoices and the manager journal: the app bar
 * "Reports" with the menu icon, the header band with the receipt icon and the
 * report's name, and the rows page by page, each a card that opens its record's
 * page. Each report's view hands it its view model's loads and its card.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable } from 'react-native';
import type { Observable } from 'rxjs';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { Captcha } from '../../../domain/models/session-models';
import type { FlowState } from '../../base/flow-state';
import { PageScaffold } from '../../base/page-scaffold';
import type { PagedRowsStatus } from '../paged-rows';
import { ReportHeader } from './report-header';
import { ReportListArea } from './report-list-area';
import { ReportIcons, ReportStrings } from './report-strings';
import { reportStyles } from './report-styles';

/** What the page needs of a manager report's view model. */
export interface ManagerLedgerPageModel<T> {
  readonly outputState: Observable<FlowState>;
  readonly outputListStatus: Observable<PagedRowsStatus>;
  readonly outputCaptcha: Observable<Captcha | undefined>;
  /** The rows of each page model the report's list stream publishes. */
  readonly rowsStream: Observable<readonly T[] | undefined>;
  /** The rows the view model holds now. */
  readonly heldRows: () => readonly T[] | undefined;
  /** The list's status the view model holds now. */
  readonly heldListStatus: () => PagedRowsStatus;
  /** The login settings the view model holds now. */
  readonly heldCaptcha: () => Captcha | undefined;
  readonly pull: () => Promise<void>;
  readonly nextPage: () => Promise<void>;
  readonly refresh: () => Promise<void>;
  readonly retry: () => Promise<void>;
}

export interface ManagerLedgerPageProps<T> {
  readonly model: ManagerLedgerPageModel<T>;
  /** "Manager Invoices", "Manager Journal". */
  readonly title: string;
  readonly renderCard: (row: T, captcha: Captcha | undefined) => ReactElement;
  /** Opens the record's page. */
  readonly onOpen: (row: T, captcha: Captcha | undefined) => void;
  /** "managers-invoices", "managers-journal": the page's test ids start with it. */
  readonly testID: string;
  /** The report's loading skeleton. */
  readonly skeleton: ReactElement;
}

function LedgerList<T>({ model, renderCard, onOpen, testID }: ManagerLedgerPageProps<T>): ReactElement {
  const shown = useHeldValue(model.rowsStream, model.heldRows);
  const status = useHeldValue(model.outputListStatus, model.heldListStatus);
  const captcha = useHeldValue(model.outputCaptcha, model.heldCaptcha);
  const [hasScrolled, setHasScrolled] = useState(false);
  return (
    <ReportListArea
      hasScrolled={hasScrolled}
      onEmptyRefresh={() => {
        Keyboard.dismiss();
        void model.refresh();
      }}
      onEndReached={() => void model.nextPage()}
      onPull={model.pull}
      onScrolled={() => setHasScrolled(true)}
      renderItem={(row: T, index) => (
        <Pressable accessibilityRole="button" onPress={() => onOpen(row, captcha)} testID={`${testID}-row-${index}`}>
          {renderCard(row, captcha)}
        </Pressable>
      )}
      rows={shown}
      status={status}
      testID={`${testID}-list`}
    />
  );
}

export function ManagerLedgerPage<T>(props: ManagerLedgerPageProps<T>): ReactElement {
  const { model, title, testID, skeleton } = props;
  const retry = (): void => void model.retry();
  return (
    <PageScaffold
      appBar={{ title: ReportStrings.reports, leading: 'menu' }}
      bodyStyle={reportStyles.page}
      flow={{ outputState: model.outputState, retry }}
      header={<ReportHeader icon={ReportIcons.receipt} title={title} />}
      headerStyle={reportStyles.headerBand}
      scroll="none"
      skeleton={skeleton}
      testID={`${testID}-content`}
    >
      <LedgerList {...props} />
    </PageScaffold>
  );
}
