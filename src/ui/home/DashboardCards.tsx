import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { HomeStore } from '../../stores/home/HomeStore';
import type { CallCounters } from './callCounters';
import { profitCard, tagihanCard, type CardLines } from './dashboardCards';
import { HOME_PART } from './homeStyles';
import { HOME_TEXTS } from './homeTexts';

/** User type 2 checks products and sells nothing: no turnover card, no new customers. */
export const CHECKER_TYPE = 2;

const VALUE = HOME_PART.value;
const RED_VALUE = `${HOME_PART.value} ${HOME_PART.red}`;

function Line({ label, value, red, testId }: { label: string; value: string | number; red?: boolean; testId?: string }) {
  return (
    <p className={HOME_PART.line} data-testid={testId}>
      {label}: <span className={red ? RED_VALUE : VALUE}>{value}</span>
    </p>
  );
}

function DashboardCard({ title, testId, children }: { title?: string; testId: string; children: ReactNode }) {
  return (
    <div className={HOME_PART.card} data-testid={testId}>
      {title && <p className={HOME_PART.cardTitle}>{title}</p>}
      {children}
    </div>
  );
}

function MoneyCard({ title, lines, testId }: { title: string; lines: CardLines; testId: string }) {
  return (
    <DashboardCard title={title} testId={testId}>
      <Line label={HOME_TEXTS.sisa} value={lines.sisa} red testId={`${testId}-sisa`} />
      <Line label={HOME_TEXTS.target} value={lines.target} testId={`${testId}-target`} />
      <Line label={HOME_TEXTS.real} value={lines.real} testId={`${testId}-real`} />
    </DashboardCard>
  );
}

/** The turnover card, the invoice card and the call counters, from the root's `HomeStore`. */
export const DashboardCards = observer(function DashboardCards({ store, counters }: { store: HomeStore; counters: CallCounters }) {
  const checker = store.user.tipeUser === CHECKER_TYPE;
  return (
    <div className={HOME_PART.cards}>
      {!checker && <MoneyCard title={HOME_TEXTS.profit} testId="profit-card" lines={profitCard(store.targetOmsetSubdivList, store.real)} />}
      <MoneyCard title={HOME_TEXTS.tagihan} testId="tagihan-card" lines={tagihanCard(store.billList, store.fakturList.length)} />
      <DashboardCard testId="counters-card">
        <Line label={HOME_TEXTS.callStandard} value={counters.callTarget} testId="call-target" />
        <Line label={HOME_TEXTS.callsLeft} value={counters.remainingCalls} testId="calls-left" />
        {!checker && <Line label={HOME_TEXTS.newCustomersToday} value={store.langgananBaru.length} testId="new-customers" />}
        <Line
          label={HOME_TEXTS.customerCalls}
          value={`${counters.callsMade} / ${store.routeListEc.length}`}
          testId="customer-calls"
        />
      </DashboardCard>
    </div>
  );
});
