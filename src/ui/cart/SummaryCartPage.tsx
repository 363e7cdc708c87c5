/*
 * Draws a visit's cart from one state object, built once per mounted page and handed down to small
 * observers that each read the part they show. Taps and typed texts travel back to that object
 * with a line id and a unit, and rejected promises end in the app's error guard. The second button
 * leads through a fixed order: calculate, confirm the promotions through the banner's page, then
 * check the order rules. The promo page receives the calculated amounts and goes on to a freshly
 * built cart page instead of popping back to this one.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import RemoveIcon from '@mui/icons-material/Remove';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type FocusEvent } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, usePageId, useSystemBack } from '../../app/navigation/NavigatorView';
import type { PageRoute } from '../../app/navigation/StackNavigator';
import { discountPercent, FREE_LINE, smallUnitNormalPrice } from '../../stores/cart/cartTotals';
import { formatMoney, formatRupiah } from '../../utils/money';
import { AppTitleBar } from '../components/AppTitleBar';
import { BusyOverlay } from '../components/BusyOverlay';
import { showMessageDialog } from '../components/MessageDialog';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { cartServices } from './cartServices';
import { CART_FIXED } from './fixedTexts';
import { CART_LABELS } from './labels';
import { PromoPage } from './PromoPage';
import type { CartLineState, Unit } from './CartLineState';
import { plainDecimal, SummaryCartPageState, type SummaryCartArgs } from './SummaryCartPageState';

type Labels = Record<keyof typeof CART_LABELS, string>;

/**
 * Event handlers cannot await, so each promise they start needs this as its catch; without it a
 * failed write would surface only as an unhandled rejection.
 */
const fail = (error: unknown) => handleUncaughtError(error);
/**
 * With the whole text selected on focus, the first typed digit replaces a standing "0" instead of
 * being added behind it.
 */
const selectAll = (event: FocusEvent<HTMLInputElement>) => event.target.select();
/**
 * Accepts numbers and numeric strings, since a conversion can arrive as text such as "6". Decimals
 * are cut toward zero, so 12.7 gives 12, and whatever is no finite number gives 1, the neutral
 * conversion.
 */
const wholeNumber = (value: unknown) => {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 1;
};

/**
 * Largest unit first: this is the left to right order of the steppers and matches the order in
 * which the card prints the conversions.
 */
const UNITS: readonly Unit[] = ['besar', 'tengah', 'kecil'];

/**
 * Shows the line's text and not its number, so a text such as "07" can stand while the user types.
 * The buttons send a difference of 1 and the field sends its raw text; cleaning that text and
 * working out the new quantity is left to the state.
 */
const Stepper = observer(function Stepper({ state, line, unit }: { state: SummaryCartPageState; line: CartLineState; unit: Unit }) {
  const id = line.id;
  const text = line.fields[unit];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <IconButton size="small" aria-label={`minus ${unit}`} onClick={() => state.changeUnitQuantity(id, unit, -1).catch(fail)}>
        <RemoveIcon fontSize="small" />
      </IconButton>
      <TextField
        size="small"
        value={text}
        onFocus={selectAll}
        onChange={(event) => state.typeUnitQuantity(id, unit, event.target.value).catch(fail)}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6, 'data-testid': `qty-${unit}`, 'aria-label': `jumlah ${unit}`, style: { textAlign: 'center', padding: 4 } } }}
        sx={{ width: 56 }}
      />
      <IconButton size="small" aria-label={`plus ${unit}`} onClick={() => state.changeUnitQuantity(id, unit, 1).catch(fail)}>
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
});

/**
 * The sign is drawn as text and not computed, so a reduction is passed as a positive amount: 400
 * with minus set shows "- " before the formatted 400.
 */
const Amount = ({ label, value, testId, minus = false }: { label: string; value: number; testId: string; minus?: boolean }) => (
  <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
    <Typography variant="body2">{label}</Typography>
    <Typography variant="body2" data-testid={testId}>
      {`${minus ? '- ' : ''}${formatRupiah(value)}`}
    </Typography>
  </Box>
);

/**
 * Skipped cards have no measured height, so 280px stands in until a card is first drawn, after
 * which "auto" keeps its last real size. Without the placeholder, cards out of view would collapse
 * and the scroll bar would jump.
 */
const CARD_SX = { mx: 1, my: 0.5, contentVisibility: 'auto', containIntrinsicSize: 'auto 280px' } as const;

/** One line: its group, product, conversions, prices, amounts and the three unit steppers. It follows its own line alone. */
const LineCard = observer(function LineCard({ state, line: cartLine, labels }: { state: SummaryCartPageState; line: CartLineState; labels: Labels }) {
  // The names shift here: from this point "line" is the stored cart row, while "cartLine" is the
  // observable object holding the typed texts and computed amounts.
  const { id, row: line, product, group, value } = cartLine;
  // a card out of view is neither laid out nor painted again when another line or the total changes
  const card = (content: React.ReactNode) => (
    <Card data-testid="cart-line" data-line-id={id} data-promo={line.isPromo ?? 0} variant="outlined" sx={CARD_SX}>
      <CardContent sx={{ p: 1.5, '&:last-child': { pb: 1.5 } }}>{content}</CardContent>
    </Card>
  );
  // Built before the product check because both forms of the card use it: a line without a product
  // must still be removable.
  const remove = (
    <IconButton size="small" aria-label="remove line" data-testid="remove-line" onClick={() => state.removeLine(id).catch(fail)}>
      <CloseIcon fontSize="small" />
    </IconButton>
  );
  // Must come before the conversions and prices, which read the product's fields. A free line
  // stored without a product carries -1, so its card shows the no-data label followed by (-1).
  if (!product) {
    // The line's product is not in the catalogue: it is flagged and counts nothing.
    return card(
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography data-testid="line-missing" color="error">{`${labels.noData} (${line.productId_id ?? -1})`}</Typography>
        {remove}
      </Box>,
    );
  }
  // The dots separate three whole numbers and are no decimal points: conversions of 12, "6" and
  // null print as 12.6.1.
  const conversions = [product.nilaiKonversiBesar, product.nilaiKonversiTengah, product.nilaiKonversiKecil].map((c) => wholeNumber(c ?? 1)).join('.');
  // Uses the same unit price that the price field shows as its placeholder, so both stay in step.
  // The percentage only labels the discount row; the amount beside it comes from the line's
  // computed value.
  const percent = discountPercent(line, value.unitPrice);
  return card(
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography variant="caption">{group?.ketGrup ?? ''}</Typography>
        {remove}
      </Box>
      <Typography sx={{ fontWeight: 700 }} data-testid="line-name">{`${product.name ?? ''} (${product.systemCode ?? ''})`}</Typography>
      <Typography variant="body2">{`${CART_FIXED.conversions}${conversions}`}</Typography>
      <Typography variant="body2">{`${CART_FIXED.smallPrice}${formatMoney(smallUnitNormalPrice(product))}`}</Typography>
      <Typography variant="body2">{CART_FIXED.shopPrice}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          size="small"
          value={cartLine.fields.price}
          placeholder={formatRupiah(value.unitPrice)}
          disabled={line.isPromo === FREE_LINE}
          onFocus={selectAll}
          onChange={(event) => {
            // The field is controlled by the line's stored text, so a typed text that the state
            // does not take over never stays visible.
            const text = event.target.value;
            state.typePrice(id, text).catch(fail);
          }}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'data-testid': 'price-field' } }}
          sx={{ flex: 1 }}
        />
        <Typography data-testid="line-gross">{formatRupiah(value.gross)}</Typography>
      </Box>
      {state.isCalculated && (
        <Box data-testid="line-reductions">
          {value.priceCut !== 0 && <Amount label={CART_FIXED.priceCut} value={value.priceCut} testId="line-cut" />}
          {line.diskon !== null && line.diskon !== undefined && line.diskon !== 0 && (
            <Amount label={`${CART_FIXED.discountLine} (${formatMoney(percent)}%)`} value={value.discount} testId="line-discount" />
          )}
          {(value.priceCut !== 0 || value.discount !== 0) && <Amount label="" value={value.net} testId="line-net" />}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 0.5, mt: 1 }}>
        {UNITS.map((unit) => (
          <Stepper key={unit} state={state} line={cartLine} unit={unit} />
        ))}
      </Box>
    </>,
  );
});

/**
 * The item count reads cartLines, while the cards below are drawn from shownLines; keep the two
 * apart when changing either. The targets after the slashes and the credit limit fall back to 0
 * when the user or route has none.
 */
const CartHeader = observer(function CartHeader({ state, labels }: { state: SummaryCartPageState; labels: Labels }) {
  const user = state.user;
  return (
    <Card sx={{ m: 1 }} data-testid="cart-header">
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StorefrontIcon />
          <Typography sx={{ fontWeight: 700 }} data-testid="cart-shop">{`${state.shopCode} - ${state.shopName}`}</Typography>
        </Box>
        <Typography data-testid="cart-credit">{`${labels.sisaBatasKredit}: ${formatRupiah(state.route.limitKredit ?? 0)}`}</Typography>
        <Typography sx={{ mt: 1, fontWeight: 700 }}>
          {labels.ringkasanPesanan}
        </Typography>
        <Typography variant="body2" data-testid="cart-counts">
          {`${labels.jumlahItem}: ${state.cartLines.length} / ${user.jumlahBarang ?? 0} | ${labels.moq}: ${state.mandatoryItemCount} / ${user.jumlahWajib ?? 0}`}
        </Typography>
      </CardContent>
    </Card>
  );
});

/** The cards, one per shown line: a change of one line leaves the list and the other cards as they are. */
const CartLines = observer(function CartLines({ state, labels }: { state: SummaryCartPageState; labels: Labels }) {
  // Keyed by line id, not by position: when a line is removed, the cards after it keep their own
  // input fields and focus instead of inheriting those of their neighbour.
  return state.shownLines.map((line) => <LineCard key={line.id} state={state} line={line} labels={labels} />);
});

/**
 * Blue until the promotions are confirmed, red afterwards. It can be tapped in both states, and
 * each tap clears the stored promotion lines before the promo page opens again.
 */
const PromoBanner = observer(function PromoBanner({ state, onOpen }: { state: SummaryCartPageState; onOpen: () => void }) {
  if (!state.showBanner) return null;
  return (
    <Box
      role="button"
      data-testid="promo-banner"
      data-confirmed={state.promoConfirmed}
      onClick={onOpen}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, mb: 1, borderRadius: 1, color: '#fff', bgcolor: state.promoConfirmed ? '#c62828' : '#1565c0', cursor: 'pointer' }}
    >
      <LocalOfferIcon />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{CART_FIXED.bannerTitle}</Typography>
        <Typography variant="body2">{CART_FIXED.bannerText}</Typography>
      </Box>
      <ChevronRightIcon />
    </Box>
  );
});

/** The reductions once calculated, and the total: what follows every change of a line. */
const CartTotalRows = observer(function CartTotalRows({ state, labels }: { state: SummaryCartPageState; labels: Labels }) {
  // Before the calculation only the total row appears, because every reduction row also requires
  // isCalculated. Without tax, a gross of 480 000 with a cut of 400 and a discount of 200 ends in
  // a total of 479 400.
  return (
    <>
      {state.isCalculated && state.store.priceReduction !== 0 && <Amount label={CART_FIXED.subTotal} value={state.grossSubtotal} testId="cart-subtotal" />}
      {state.isCalculated && state.priceReductionTotal !== 0 && (
        <Amount label={CART_FIXED.priceReduction} value={state.priceReductionTotal} testId="cart-price-reduction" minus />
      )}
      {state.isCalculated && state.hasDiscount && <Amount label={CART_FIXED.discount} value={state.discountTotal} testId="cart-discount" minus />}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', my: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{labels.totalKeseluruhan}</Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid="cart-total">
          {formatRupiah(state.grandTotal)}
        </Typography>
      </Box>
    </>
  );
});

/**
 * The label depends on the same isCalculated flag that the page's click handler branches on. Both
 * must keep using it, or the button would announce one step and run the other.
 */
const SecondButton = observer(function SecondButton({ state, labels, onClick }: { state: SummaryCartPageState; labels: Labels; onClick: () => void }) {
  return (
    <Button variant="contained" sx={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="cart-second" onClick={onClick}>
      {state.isCalculated ? labels.prosesItem : labels.hitung}
    </Button>
  );
});

/** A fresh cart page. Built out here: inside the page, `SummaryCartPage` names the bare render function, not the observer. */
function cartPage(args: SummaryCartArgs): PageRoute {
  // The page is named inside a function that runs only when the navigator builds it, so the
  // constant declared further down is already set by then.
  return { build: () => <SummaryCartPage {...args} /> };
}

/**
 * The shopping cart of a visit: the shop and credit header, one card per line, the totals and
 * the two buttons ("Tambahkan Item", then "Hitung" or "Proses Item").
 */
export const SummaryCartPage = observer(function SummaryCartPage(props: SummaryCartArgs) {
  const navigator = useNavigator();
  const pageId = usePageId();
  const { labels, translate } = useLabelTranslation(CART_LABELS);
  const services = cartServices.use();
  // The initializer keeps one state object across renders, so typed texts and calculated results
  // survive them. Props that change later are not picked up: a cart with other arguments needs a
  // new page.
  const [state] = useState(() => {
    // Passed on as a function, so each reading gives the current time and not the moment the page
    // was opened.
    const { clock } = services;
    return new SummaryCartPageState(services.newDaftarKunjungStore(), services.newUserStore(), services, () => clock.now(), navigator, props);
  });
  const store = state.store;

  // The three tasks start together and each has its own catch, so a failed translation or
  // permission request does not keep the cart from loading. They run again only if the services,
  // the state or translate change identity.
  useEffect(() => {
    translate().catch(fail);
    state.ensureStoragePermission(services.permissions).catch(fail);
    state.loadData().catch(fail);
  }, [services, state, translate]);

  // The system back button asks the state for its decision at the moment it is pressed; the arrow
  // in the title bar takes the separate path below.
  useSystemBack(() => state.allowSystemBack());

  // Leaving has to finish before the page stack is replaced. If it fails, the user stays on the
  // cart and the error goes to the guard.
  const back = () => {
    state
      .leave()
      .then(() => navigator.pushNamedAndRemoveAll('/order', state.orderPageArgs))
      .catch(fail);
  };

  const addItems = async () => {
    await state.leave();
    // Outside the order page flow the whole stack is replaced, so this cart is gone and there is
    // nothing to refresh; hence the return.
    if (!state.isFromOrderPage) {
      void navigator.pushNamedAndRemoveAll('/order', state.orderPageArgs);
      return;
    }
    // The wait lasts until the detail page closes. Only then can the lines changed there be read
    // back, so returnToCart must stay after it.
    await navigator.pushNamed('/order_detail', state.orderDetailArgs);
    await state.returnToCart();
  };

  // Three cases: not calculated runs the calculation, calculated and confirmed checks the order
  // rules, and calculated but unconfirmed only tells the user to look at the promotions first.
  const second = async () => {
    if (!state.isCalculated) {
      // Expected refusals come back as an outcome, not as an exception. A minimum of 1 is shown in
      // a dialog as "1.0!", a failure always brings a message, and a success only sometimes does.
      const outcome = await state.calculatePromotions();
      if (outcome.kind === 'invalidOrder') {
        await showMessageDialog({
          title: CART_FIXED.invalidOrder,
          message: `${CART_FIXED.minimumOrder}${plainDecimal(outcome.minimum)}!`,
          buttons: [CART_FIXED.ok],
          pageId,
        });
      } else if (outcome.kind === 'failed') showSnackBar(outcome.message);
      else if (outcome.kind === 'calculated' && outcome.message !== undefined) showSnackBar(outcome.message);
    } else if (state.promoConfirmed) await state.checkOrderRules(labels, pageId);
    else showSnackBar(labels.checkPromoFirst);
  };

  const openPromo = async () => {
    // Awaited before the promo page opens, because submitting there adds one free line per record.
    // Lines left from an earlier visit would be joined by a second set; if the deletion fails, the
    // page does not open.
    await store.cart.deleteShoppingCartPromo();
    // The arguments are read from the state when the page is built. The route's own id is
    // preferred, with the id this cart was opened with as the fallback.
    void navigator.push({
      build: () => (
        <PromoPage
          routeId={state.route.id ?? state.routeId}
          lbid={state.lbid}
          promoList={store.productPromo}
          handedBack={{ calculated: state.isCalculated, lineGrossAmounts: state.lineGrossAmounts, orderNumber: state.orderNumber, orderCounter: state.orderCounter }}
          openCart={(args) => void navigator.pushAndRemoveAll(cartPage(args))}
        />
      ),
    });
  };

  // The totals and buttons sit outside the scrolling box, so they stay in view however long the
  // cart is. Header and cards wait for the user to be loaded, while the bottom bar is drawn at
  // once.
  return (
    <Box data-testid="cart-page" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={CART_FIXED.title} onBack={back} />
      <PageBody>
        <Box sx={{ flex: 1, overflow: 'auto' }}>
          {state.userLoaded && (
            <>
              <CartHeader state={state} labels={labels} />
              <CartLines state={state} labels={labels} />
            </>
          )}
        </Box>
        <Box sx={{ borderTop: '1px solid #ddd', p: 1, bgcolor: 'background.paper' }} data-testid="cart-bottom">
          <PromoBanner state={state} onOpen={() => openPromo().catch(fail)} />
          <CartTotalRows state={state} labels={labels} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="outlined" sx={{ flex: 1 }} onClick={() => addItems().catch(fail)}>
              {labels.tambahkanItem}
            </Button>
            <SecondButton state={state} labels={labels} onClick={() => second().catch(fail)} />
          </Box>
        </Box>
        <BusyOverlay visible={store.loading} />
      </PageBody>
    </Box>
  );
});
