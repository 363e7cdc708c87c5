import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { Product } from '../../data/models/Product';
import { conversionText, plainDecimal, stockText } from '../../stores/inShop/productList';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';
import { PRODUK_FIXED } from './fixedTexts';
import { inShopServices } from './inShopServices';
import { PRODUK_LABELS } from './labels';
import { PageLoadingOverlay } from './PageLoadingOverlay';
import { ProdukPageState } from './ProdukPageState';
import { WindowedList } from '../components/WindowedList';
import { PageBody } from '../components/PageBody';

/** A card's height with its gap: the list builds only the cards in view. */
const CARD_ROW = 150;

// Fixed styles made once: a keystroke redraws a screenful of cards without styling them again.
const CardBox = styled('div')({
  margin: 6,
  padding: 8,
  height: CARD_ROW - 12,
  display: 'flex',
  gap: 12,
  boxSizing: 'border-box',
  background: '#fff',
  borderRadius: 4,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
});
const Text = styled('div')({ minWidth: 0, flex: 1, fontSize: 13, fontFamily: 'Roboto, sans-serif' });
const Heading = styled('div')({ fontWeight: 600, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
const Conversion = styled('div')({ fontSize: 11, color: '#666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
const Figure = styled('div')({ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', borderBottom: '1px solid #e0e0e0' });
const PICTURE = { width: 100, height: 100, objectFit: 'cover', flexShrink: 0 } as const;

/** One product: picture, code and name, units, selling price, quantity and stock in units. */
const ProductCard = memo(function ProductCard({ product, hargaJual }: { product: Product; hargaJual: string }) {
  return (
    <CardBox data-testid="product-card" data-id={product.id ?? ''}>
      <LocalImage path={product.image} placeholder={GROUP_IMAGE_PLACEHOLDER} data-testid="product-image" sx={PICTURE} />
      <Text>
        <Heading data-testid="product-heading">{`${product.systemCode ?? ''} - ${product.name ?? ''}`}</Heading>
        <Conversion data-testid="product-conversion">{conversionText(product)}</Conversion>
        <Figure data-testid="product-price">{`${hargaJual}: ${plainDecimal(product.normalPrice)}`}</Figure>
        <Figure data-testid="product-quantity">{`${PRODUK_FIXED.quantity}: ${product.stock === null ? '-' : String(product.stock)}`}</Figure>
        <Figure data-testid="product-stock">{`${PRODUK_FIXED.stok}: ${stockText(product)}`}</Figure>
      </Text>
    </CardBox>
  );
});

const SearchInput = styled('input')({ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: 16, padding: '8px 0' });

/** The search box; its text lives here, so a keystroke redraws the box and the list, not the page. */
function SearchField({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <Box sx={{ mx: 1, px: 1, display: 'flex', alignItems: 'center', gap: 1, bgcolor: 'background.paper', borderRadius: '10px' }}>
      <SearchIcon sx={{ color: 'text.secondary' }} />
      <SearchInput
        value={text}
        placeholder={hint}
        data-testid="produk-search"
        onChange={(event) => {
          setText(event.target.value);
          onSearch(event.target.value);
        }}
      />
    </Box>
  );
}

const ProductList = observer(function ProductList({ state, hargaJual, title }: { state: ProdukPageState; hargaJual: string; title: string }) {
  const renderCard = useCallback((product: Product) => <ProductCard product={product} hargaJual={hargaJual} />, [hargaJual]);
  return <WindowedList testId="produk-list" label={title} items={state.products} size={{ fixed: CARD_ROW }} render={renderCard} />;
});

const LoadingCover = observer(function LoadingCover({ state }: { state: ProdukPageState }) {
  return <PageLoadingOverlay open={state.store.loading} text={PRODUK_FIXED.loading} />;
});

/**
 * The product list: the in-stock products of the product table by id, searched by their search
 * names. The back arrow returns to the page below; the system back opens a fresh home page.
 */
export function ProdukPage() {
  const navigator = useNavigator();
  const { labels, translate } = useLabelTranslation(PRODUK_LABELS);
  const services = inShopServices.use();
  const [state] = useState(() => {
    const { clock } = services.platform;
    return new ProdukPageState(services.newInShopStore(), services, () => clock.now(), () =>
      void navigator.pushNamedAndRemoveAll('/home'),
    );
  });
  const search = useCallback((text: string) => state.searchProducts(text), [state]);

  useEffect(() => {
    // The load and the labels start together; a failed load leaves the list blank.
    state.load().catch((error: unknown) => handleUncaughtError(error));
    translate().catch((error: unknown) => handleUncaughtError(error));
  }, [state, translate]);

  useSystemBack(() => state.onSystemBack());

  return (
    <Box data-testid="produk-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE, height: 100, justifyContent: 'center', px: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="back" title="Back" data-testid="produk-back" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
            {labels.title}
          </Typography>
        </Box>
        <SearchField hint={labels.searchHint} onSearch={search} />
      </AppBar>
      <PageBody>
        <ProductList state={state} hargaJual={labels.hargaJual} title={labels.title} />
      </PageBody>
      <LoadingCover state={state} />
    </Box>
  );
}
