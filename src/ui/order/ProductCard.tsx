import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import StarIcon from '@mui/icons-material/Star';
import { Box, Chip, IconButton, InputBase, Typography } from '@mui/material';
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
    <Box data-testid="product-card" data-product-id={productId} sx={{ mx: 1, my: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{product.name ?? ''}</Typography>
      <Box sx={{ borderRadius: 3, bgcolor: '#e8eefa', p: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {formatNameAndCode(product)}
          </Typography>
          {product.thereIsStock === 1 && (
            <Box sx={{ display: 'flex', alignItems: 'center', color: '#ef6c00' }} data-testid="stock-available">
              <StarIcon fontSize="small" />
              <Typography variant="caption">{labels.stockAvailable}</Typography>
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', my: 0.5 }} data-testid="product-tags">
          {tags(product, pageStore.isReordered(product), labels).map(([label, colour]) => (
            <Chip key={label} label={label} size="small" sx={{ bgcolor: colour, color: 'white' }} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <LocalImage path={product.image || null} placeholder={GROUP_IMAGE_PLACEHOLDER} alt="" data-testid="product-image"
            sx={{ width: 100, height: 100, objectFit: 'contain' }} />
          <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.5, fontSize: 12 }}>
            <Typography variant="caption">{formatAverageTurnover(labels.averageTurnover, product, user, extra)}</Typography>
            <Typography variant="caption" data-testid="product-suggestion">{formatSuggestion(labels.suggestion, product, user, extra)}</Typography>
            <Typography variant="caption" data-testid="product-stock">{formatStockInUnits(product)}</Typography>
            <Typography variant="caption">Min DS : 0.0</Typography>
          </Box>
        </Box>
        <Typography sx={{ fontWeight: 700, color: '#1565c0' }} data-testid="product-price">Harga: RP. {formatCardPrice(product)}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
          {UNIT_NAMES.map((unit, i) => (
            <Box key={unit} sx={{ display: 'flex', alignItems: 'center' }}>
              <IconButton size="small" aria-label={`minus ${unit}`} onClick={() => step(i, -1)}><RemoveIcon /></IconButton>
              <InputBase
                value={quantities[i]}
                inputProps={{ inputMode: 'numeric', maxLength: 6, 'data-testid': `qty-${unit}`, style: { textAlign: 'center', width: 44 } }}
                onChange={(e) => change(i, e.target.value.replace(/\D/g, ''))}
                onFocus={(e) => i === 2 && e.target.select()}
                onKeyDown={(e) => e.key === 'Enter' && change(i, String(quantityOf(quantities[i])))}
              />
              <IconButton size="small" aria-label={`plus ${unit}`} onClick={() => step(i, 1)}><AddIcon /></IconButton>
            </Box>
          ))}
        </Box>
        {failure !== null && (
          <Typography role="alert" data-testid="card-error" sx={{ color: '#c62828', fontSize: 12 }}>{failure}</Typography>
        )}
      </Box>
    </Box>
  );
});
