import StarIcon from '@mui/icons-material/Star';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ON_LIGHT_SURFACE } from '../../app/AppTheme';
import type { Product } from '../../data/models/Product';
import { ShoppingCart, type CartLineKey } from '../../data/models/ShoppingCart';
import type { User } from '../../data/models/User';
import type { OrderStore } from '../../stores/order/OrderStore';
import { errorText } from '../../utils/errorText';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';
import { orderServices } from './orderServices';
import { PRODUCT_CARD_LABELS } from './labels';
import {
  formatAverageTurnover,
  formatCardPrice,
  formatNameAndCode,
  formatStockInUnits,
  formatSuggestion,
  quantityOf,
} from './productCardTexts';

type CardLabels = Record<keyof typeof PRODUCT_CARD_LABELS, string>;
type Quantities = [string, string, string];
const UNIT_NAMES = ['besar', 'tengah', 'kecil'] as const;

export interface ProductCardProps {
  routeId: number;
  product: Product;
  user: User;
  langgananBaruId: number;
  /** The page's store: its cart summary follows the card, and it knows the shop's history rows. */
  pageStore: OrderStore;
  labels: CardLabels;
}

const textOf = (n: number | null) => String(n ?? 0);

// The card is styled once, its parts by class: a page draws ten cards in one go, on its first
// opening too, and one styled element per card costs far less than one per part.
const PART = {
  heading: 'card-heading',
  panel: 'card-panel',
  row: 'card-row',
  nameAndCode: 'card-name-and-code',
  stockMark: 'card-stock-mark',
  caption: 'card-caption',
  tags: 'card-tags',
  tag: 'card-tag',
  body: 'card-body',
  figures: 'card-figures',
  price: 'card-price',
  units: 'card-units',
  step: 'card-step',
  quantity: 'card-quantity',
  failure: 'card-failure',
} as const;
/** A 24-unit icon path as a mask: the steppers' icons are then no elements at all. */
const iconMask = (path: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`)}") center / 24px no-repeat`;
const STEP_ICONS = { minus: iconMask('M19 13H5v-2h14v2z'), plus: iconMask('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z') } as const;

/** The card's orange, in a shade that reads as text on the panel and under white text. */
const ORANGE = '#ad4e00';

const CardRoot = styled('div')({
  margin: 8,
  // a card out of view is neither laid out nor painted when the list changes under a keystroke
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 300px',
  [`& .${PART.heading}`]: { fontWeight: 700 },
  // the panel stays light in the dark theme too
  [`& .${PART.panel}`]: { borderRadius: 12, backgroundColor: '#e8eefa', color: ON_LIGHT_SURFACE, padding: 8 },
  [`& .${PART.row}`]: { display: 'flex', alignItems: 'center' },
  [`& .${PART.nameAndCode}`]: { fontWeight: 700, flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  [`& .${PART.stockMark}`]: { display: 'flex', alignItems: 'center', color: ORANGE },
  [`& .${PART.caption}`]: { fontSize: 12, fontWeight: 500, lineHeight: 1.66 },
  [`& .${PART.tags}`]: { display: 'flex', flexWrap: 'wrap', gap: 5, margin: '4px 0' },
  [`& .${PART.tag}`]: {
    display: 'inline-flex',
    alignItems: 'center',
    height: 24,
    padding: '0 8px',
    borderRadius: 12,
    color: '#fff',
    fontSize: 13,
    whiteSpace: 'nowrap',
  },
  [`& .${PART.body}`]: { display: 'flex', gap: 8 },
  [`& .${PART.body} > img`]: { width: 100, height: 100, objectFit: 'contain' },
  [`& .${PART.figures}`]: { flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, alignContent: 'start' },
  [`& .${PART.price}`]: { fontWeight: 700, color: '#1565c0' },
  [`& .${PART.units}`]: { display: 'flex', justifyContent: 'space-between', marginTop: 4 },
  [`& .${PART.step}`]: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    color: 'rgba(0, 0, 0, 0.54)',
    cursor: 'pointer',
    '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
    '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
    '&::before': { content: '""', width: 24, height: 24, backgroundColor: 'currentColor' },
  },
  ...Object.fromEntries(Object.entries(STEP_ICONS).map(([kind, mask]) => [`& .${PART.step}[data-step="${kind}"]::before`, { mask }])),
  [`& .${PART.quantity}`]: { width: 44, padding: '4px 0 5px', border: 0, outline: 'none', background: 'transparent', color: 'inherit', font: 'inherit', textAlign: 'center' },
  [`& .${PART.failure}`]: { color: '#c62828', fontSize: 12 },
});

/** The tags of a product, in the card's order. */
function tags(product: Product, reordered: boolean, labels: CardLabels): [string, string][] {
  const shown: [boolean, string, string][] = [
    [product.flagFokus === 1, labels.focus, '#1565c0'],
    [product.flagRelaunching === 1, labels.relaunching, '#1565c0'],
    [product.flagWajib === 1, labels.mandatory, '#c62828'],
    [product.flagTidakUlang === 1, labels.noRepeat, '#2e7d32'],
    [product.topselling !== null && Number(product.topselling) !== 0, labels.topSelling, ORANGE],
    [reordered, labels.lastOrder, '#00796b'],
  ];
  return shown.filter(([on]) => on).map(([, label, colour]) => [label, colour]);
}

interface QuantityRowProps extends Pick<ProductCardProps, 'routeId' | 'product' | 'user' | 'langgananBaruId' | 'pageStore'> {
  /** The card's own store, which every cart read and write of the card goes through. */
  store: OrderStore;
}

/** The row's hold on the line it shows: what a read or a write started for it changes, and nothing else. */
interface Shown {
  readonly key: CartLineKey;
  /** The fields as the salesman left them; a write reads them when its turn comes. */
  fields: Quantities;
  readonly touched: boolean[];
  /** False once the row shows another line or has closed. */
  live: boolean;
}

const showing = (product: Product, ruteId: number, langgananBaruId: number): Shown => ({
  key: { ruteId, langgananBaruId, productId: product.id ?? -1 },
  fields: [textOf(product.actualBesar), textOf(product.actualTengah), textOf(product.actualKecil)],
  touched: [false, false, false],
  live: true,
});

/**
 * The three quantity fields of one product. Every change is written as the shop's own cart line,
 * one write after another; a failed write shows its error and the fields go back to what is
 * stored. Given another product, the row starts from that product's quantities and stored line.
 */
function QuantityRow({ routeId, product, user, langgananBaruId, pageStore, store }: QuantityRowProps) {
  const [shown, setShown] = useState(() => showing(product, routeId, langgananBaruId));
  const [quantities, setQuantities] = useState<Quantities>(shown.fields);
  const [failure, setFailure] = useState<string | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const { key } = shown;
  if (key.productId !== (product.id ?? -1) || key.ruteId !== routeId || key.langgananBaruId !== langgananBaruId) {
    const next = showing(product, routeId, langgananBaruId);
    setShown(next);
    setQuantities(next.fields);
    setFailure(null);
  }

  const show = (line: Shown, next: Quantities) => {
    line.fields = next;
    if (line.live) setQuantities(next);
  };

  /** The stored line into the fields; at the row's start a field typed into meanwhile keeps its text. */
  const loadStored = async (line: Shown, atStart: boolean) => {
    const stored = await store.getShoppingCartItem(line.key);
    if (!line.live) return;
    const texts: Quantities = stored ? [textOf(stored.actualBesar), textOf(stored.actualTengah), textOf(stored.actualKecil)] : ['0', '0', '0'];
    if (atStart && !stored) return;
    show(line, texts.map((text, i) => (atStart && line.touched[i] ? line.fields[i]! : text)) as Quantities);
  };

  useEffect(() => {
    shown.live = true;
    queue.current = queue.current
      .then(() => loadStored(shown, true))
      .catch((error: unknown) => {
        if (shown.live) setFailure(errorText(error));
      });
    return () => {
      shown.live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  /** The line's write; the quantities also go into the product object the row was given last. */
  const write = (line: Shown, given: Product) => async () => {
    const [big, medium, small] = line.fields.map(quantityOf) as [number, number, number];
    [given.actualBesar, given.actualTengah, given.actualKecil] = [big, medium, small];
    try {
      if (big !== 0 || medium !== 0 || small !== 0) {
        await store.updateShoppingCart(
          ShoppingCart.create({
            actualBesar: big, actualTengah: medium, actualKecil: small, fromrecommend: 0, isSelected: 0,
            langgananBaruId_id: line.key.langgananBaruId, productId_id: line.key.productId, ruteId_id: line.key.ruteId,
            stockBesar: 0, stockTengah: 0, stockKecil: 0, userId_id: user.id, value: '',
          }),
        );
      } else {
        await store.removeFromShoppingCart(line.key);
      }
      if (line.live) setFailure(null);
    } catch (error) {
      if (line.live) setFailure(errorText(error));
      await loadStored(line, false).catch(() => undefined);
    }
    await pageStore.updateInfo(line.key.ruteId, line.key.langgananBaruId).catch(() => undefined);
  };

  const commit = (unit: number, next: Quantities) => {
    shown.touched[unit] = true;
    show(shown, next);
    queue.current = queue.current.then(write(shown, product));
  };

  const change = (unit: number, text: string) => {
    const next = [...shown.fields] as Quantities;
    next[unit] = text === '' ? '' : String(quantityOf(text));
    commit(unit, next);
  };
  const step = (unit: number, by: number) => change(unit, String(Math.max(0, quantityOf(shown.fields[unit]!) + by)));

  return (
    <>
      <div className={PART.units}>
        {UNIT_NAMES.map((unit, i) => (
          <div key={unit} className={PART.row}>
            <button type="button" className={PART.step} data-step="minus" aria-label={`minus ${unit}`} onClick={() => step(i, -1)} />
            <input
              className={PART.quantity}
              value={quantities[i]}
              inputMode="numeric" maxLength={6} data-testid={`qty-${unit}`} aria-label={`jumlah ${unit}`}
              onChange={(e) => change(i, e.target.value.replace(/\D/g, ''))}
              onFocus={(e) => i === 2 && e.target.select()}
              onKeyDown={(e) => e.key === 'Enter' && change(i, String(quantityOf(quantities[i])))}
            />
            <button type="button" className={PART.step} data-step="plus" aria-label={`plus ${unit}`} onClick={() => step(i, 1)} />
          </div>
        ))}
      </div>
      {failure !== null && <div className={PART.failure} role="alert" data-testid="card-error">{failure}</div>}
    </>
  );
}

/**
 * One product of an order list with its three quantity fields. A list keeps its cards by position:
 * given another product, the card shows it in the same elements and its quantity row starts afresh.
 */
export const ProductCard = observer(function ProductCard(props: ProductCardProps) {
  const { product, user, pageStore, labels } = props;
  const services = orderServices.use();
  const [store] = useState(() => services.newOrderStore());
  const productId = product.id ?? -1;
  const extra = pageStore.custExtraOf(product);
  return (
    <CardRoot data-testid="product-card" data-product-id={productId}>
      <div className={PART.heading}>{product.name ?? ''}</div>
      <div className={PART.panel}>
        <div className={PART.row}>
          <div className={PART.nameAndCode}>{formatNameAndCode(product)}</div>
          {product.thereIsStock === 1 && (
            <div className={PART.stockMark} data-testid="stock-available">
              <StarIcon fontSize="small" />
              <span className={PART.caption}>{labels.stockAvailable}</span>
            </div>
          )}
        </div>
        <div className={PART.tags} data-testid="product-tags">
          {tags(product, pageStore.isReordered(product), labels).map(([label, colour]) => (
            <span key={label} className={PART.tag} style={{ backgroundColor: colour }}>{label}</span>
          ))}
        </div>
        <div className={PART.body}>
          <LocalImage path={product.image || null} placeholder={GROUP_IMAGE_PLACEHOLDER} alt="" data-testid="product-image" />
          <div className={PART.figures}>
            <span className={PART.caption}>{formatAverageTurnover(labels.averageTurnover, product, user, extra)}</span>
            <span className={PART.caption} data-testid="product-suggestion">{formatSuggestion(labels.suggestion, product, user, extra)}</span>
            <span className={PART.caption} data-testid="product-stock">{formatStockInUnits(product)}</span>
            <span className={PART.caption}>Min DS : 0.0</span>
          </div>
        </div>
        <div className={PART.price} data-testid="product-price">Harga: RP. {formatCardPrice(product)}</div>
        <QuantityRow {...props} store={store} />
      </div>
    </CardRoot>
  );
});
