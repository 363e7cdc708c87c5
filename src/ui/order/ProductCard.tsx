import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import StarIcon from '@mui/icons-material/Star';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../app/serviceLocator';
import { Services } from '../../app/services';
import type { Product } from '../../data/models/Product';
import { ShoppingCart } from '../../data/models/ShoppingCart';
import type { User } from '../../data/models/User';
import { OrderStore } from '../../stores/order/OrderStore';
import { errorText } from '../../utils/errorText';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';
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

// The card's parts are styled once: a page shows ten cards in one go, on its first opening too.
const CardRoot = styled('div')({ margin: 8 });
const Heading = styled('div')({ fontWeight: 700 });
const Panel = styled('div')({ borderRadius: 12, backgroundColor: '#e8eefa', padding: 8 });
const Row = styled('div')({ display: 'flex', alignItems: 'center' });
const NameAndCode = styled('div')({ fontWeight: 700, flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const StockMark = styled('div')({ display: 'flex', alignItems: 'center', color: '#ef6c00' });
const Caption = styled('span')({ fontSize: 12, fontWeight: 500, lineHeight: 1.66 });
const Tags = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: 5, margin: '4px 0' });
const Tag = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  height: 24,
  padding: '0 8px',
  borderRadius: 12,
  color: '#fff',
  fontSize: 13,
  whiteSpace: 'nowrap',
});
const Body = styled('div')({ display: 'flex', gap: 8 });
const Figures = styled('div')({ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, alignContent: 'start' });
const Price = styled('div')({ fontWeight: 700, color: '#1565c0' });
const Units = styled('div')({ display: 'flex', justifyContent: 'space-between', marginTop: 4 });
const StepButton = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 5,
  border: 0,
  borderRadius: '50%',
  background: 'none',
  color: 'rgba(0, 0, 0, 0.54)',
  cursor: 'pointer',
});
const QuantityField = styled('input')({
  width: 44,
  padding: '4px 0 5px',
  border: 0,
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  textAlign: 'center',
});
const Failure = styled('div')({ color: '#c62828', fontSize: 12 });
const PICTURE = { width: 100, height: 100, objectFit: 'contain' } as const;

/** The tags of a product, in the card's order. */
function tags(product: Product, reordered: boolean, labels: CardLabels): [string, string][] {
  const shown: [boolean, string, string][] = [
    [product.flagFokus === 1, labels.focus, '#1565c0'],
    [product.flagRelaunching === 1, labels.relaunching, '#1565c0'],
    [product.flagWajib === 1, labels.mandatory, '#c62828'],
    [product.flagTidakUlang === 1, labels.noRepeat, '#2e7d32'],
    [product.topselling !== null && Number(product.topselling) !== 0, labels.topSelling, '#ef6c00'],
    [reordered, labels.lastOrder, '#00796b'],
  ];
  return shown.filter(([on]) => on).map(([, label, colour]) => [label, colour]);
}

/**
 * One product of an order list with its three quantity fields. Every change is written as the
 * shop's own cart line, one write after another for this card; a failed write shows its error and
 * the fields go back to what is stored.
 */
export const ProductCard = observer(function ProductCard(props: ProductCardProps) {
  const { routeId, product, user, langgananBaruId, pageStore, labels } = props;
  const [store] = useState(() => new OrderStore(sl.get(Services.repository)));
  const [quantities, setQuantities] = useState<Quantities>([textOf(product.actualBesar), textOf(product.actualTengah), textOf(product.actualKecil)]);
  const [failure, setFailure] = useState<string | null>(null);
  // the fields as the salesman left them; a write reads them when its turn comes
  const fields = useRef<Quantities>(quantities);
  const touched = useRef([false, false, false]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const open = useRef(true);
  const productId = product.id ?? -1;
  const key = { ruteId: routeId, langgananBaruId, productId };

  const show = (next: Quantities) => {
    fields.current = next;
    setQuantities(next);
  };

  /** The stored line into the fields; at the card's start a field typed into meanwhile keeps its text. */
  const loadStored = async (atStart: boolean) => {
    const line = await store.getShoppingCartItem(key);
    if (!open.current) return;
    const stored: Quantities = line ? [textOf(line.actualBesar), textOf(line.actualTengah), textOf(line.actualKecil)] : ['0', '0', '0'];
    if (atStart && !line) return;
    show(stored.map((text, i) => (atStart && touched.current[i] ? fields.current[i]! : text)) as Quantities);
  };

  useEffect(() => {
    open.current = true;
    touched.current = [false, false, false];
    queue.current = queue.current.then(() => loadStored(true)).catch((error: unknown) => setFailure(errorText(error)));
    return () => {
      open.current = false;
    };
    // a card given another product starts from that product's stored line
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId, routeId, langgananBaruId]);

  const write = async () => {
    const [big, medium, small] = fields.current.map(quantityOf) as [number, number, number];
    [product.actualBesar, product.actualTengah, product.actualKecil] = [big, medium, small];
    try {
      if (big !== 0 || medium !== 0 || small !== 0) {
        await store.updateShoppingCart(
          ShoppingCart.create({
            actualBesar: big, actualTengah: medium, actualKecil: small, fromrecommend: 0, isSelected: 0,
            langgananBaruId_id: langgananBaruId, productId_id: productId, ruteId_id: routeId,
            stockBesar: 0, stockTengah: 0, stockKecil: 0, userId_id: user.id, value: '',
          }),
        );
      } else {
        await store.removeFromShoppingCart(key);
      }
      if (open.current) setFailure(null);
    } catch (error) {
      if (open.current) setFailure(errorText(error));
      await loadStored(false).catch(() => undefined);
    }
    await pageStore.updateInfo(routeId, langgananBaruId).catch(() => undefined);
  };

  const commit = (unit: number, next: Quantities) => {
    touched.current[unit] = true;
    show(next);
    queue.current = queue.current.then(write);
  };

  const change = (unit: number, text: string) => {
    const next = [...fields.current] as Quantities;
    next[unit] = text === '' ? '' : String(quantityOf(text));
    commit(unit, next);
  };
  const step = (unit: number, by: number) => change(unit, String(Math.max(0, quantityOf(fields.current[unit]!) + by)));

  const extra = pageStore.custExtraOf(product);
  return (
    <CardRoot data-testid="product-card" data-product-id={productId}>
      <Heading>{product.name ?? ''}</Heading>
      <Panel>
        <Row>
          <NameAndCode>{formatNameAndCode(product)}</NameAndCode>
          {product.thereIsStock === 1 && (
            <StockMark data-testid="stock-available">
              <StarIcon fontSize="small" />
              <Caption>{labels.stockAvailable}</Caption>
            </StockMark>
          )}
        </Row>
        <Tags data-testid="product-tags">
          {tags(product, pageStore.isReordered(product), labels).map(([label, colour]) => (
            <Tag key={label} style={{ backgroundColor: colour }}>{label}</Tag>
          ))}
        </Tags>
        <Body>
          <LocalImage path={product.image || null} placeholder={GROUP_IMAGE_PLACEHOLDER} alt="" data-testid="product-image" sx={PICTURE} />
          <Figures>
            <Caption>{formatAverageTurnover(labels.averageTurnover, product, user, extra)}</Caption>
            <Caption data-testid="product-suggestion">{formatSuggestion(labels.suggestion, product, user, extra)}</Caption>
            <Caption data-testid="product-stock">{formatStockInUnits(product)}</Caption>
            <Caption>Min DS : 0.0</Caption>
          </Figures>
        </Body>
        <Price data-testid="product-price">Harga: RP. {formatCardPrice(product)}</Price>
        <Units>
          {UNIT_NAMES.map((unit, i) => (
            <Row key={unit}>
              <StepButton type="button" aria-label={`minus ${unit}`} onClick={() => step(i, -1)}><RemoveIcon /></StepButton>
              <QuantityField
                value={quantities[i]}
                inputMode="numeric" maxLength={6} data-testid={`qty-${unit}`}
                onChange={(e) => change(i, e.target.value.replace(/\D/g, ''))}
                onFocus={(e) => i === 2 && e.target.select()}
                onKeyDown={(e) => e.key === 'Enter' && change(i, String(quantityOf(quantities[i])))}
              />
              <StepButton type="button" aria-label={`plus ${unit}`} onClick={() => step(i, 1)}><AddIcon /></StepButton>
            </Row>
          ))}
        </Units>
        {failure !== null && <Failure role="alert" data-testid="card-error">{failure}</Failure>}
      </Panel>
    </CardRoot>
  );
});
