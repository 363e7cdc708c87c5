import type { StackNavigator } from '../../app/navigation/StackNavigator';
import type { User } from '../../data/models/User';
import type { Repository } from '../../data/repository/Repository';
import type { ClockPort } from '../../platform/clock';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import { OrderCheckout, type CheckoutLabels, type CheckoutUi } from '../../stores/cart/OrderCheckout';
import { loadingOverlay } from '../components/loadingOverlay';
import { showMessageDialog } from '../components/MessageDialog';
import { showSnackBar } from '../components/snackBar';

/** The buttons of every rule dialog; both only close it. */
const RULE_BUTTONS = ['OK', 'Cancel'] as const;

/** The checks' and the save's dialogs, snack bars and overlay on the cart page; "Ok" opens the order-complete page. */
export function cartCheckoutUi(navigator: StackNavigator, labels: () => CheckoutLabels, pageId?: number): CheckoutUi {
  return {
    showLoading: (text) => loadingOverlay.show(text),
    hideLoading: () => loadingOverlay.hide(),
    snack: (text) => showSnackBar(text),
    ruleDialog: async (title, text) => {
      await showMessageDialog({ ...(title === null ? {} : { title }), message: text, buttons: RULE_BUTTONS, pageId });
    },
    confirmNewTotal: async (text) =>
      (await showMessageDialog({ title: labels().continueCheckout, message: text, buttons: RULE_BUTTONS, pageId })) === 0,
    saved: async () => {
      await showMessageDialog({ title: labels().success, message: labels().orderSaved, buttons: [labels().ok], pageId });
    },
    openComplete: (route, poNo, lbid) => void navigator.pushNamed('/pesanan_selesai', { routeId: route.id ?? -1, poNo, lbid }),
  };
}

/** What a cart page lends its "Proses Item": its store, salesman, navigator and labels. */
export interface CartCheckoutParts {
  store: DaftarKunjungStore;
  user: () => User;
  navigator: StackNavigator;
  labels: () => CheckoutLabels;
  pageId?: number;
}

/** "Proses Item" of a cart page: the checks and the save over the app's repository and clock. */
export function cartCheckout(parts: CartCheckoutParts, app: { repository: Repository; clock: ClockPort }): OrderCheckout {
  return new OrderCheckout({
    repository: app.repository,
    store: parts.store,
    clock: app.clock,
    user: parts.user,
    labels: parts.labels,
    ui: cartCheckoutUi(parts.navigator, parts.labels, parts.pageId),
  });
}
