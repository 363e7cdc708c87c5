import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { sl } from '../../app/serviceLocator';
import { Services } from '../../app/services';
import type { Product } from '../../data/models/Product';
import { InShopStore } from '../../stores/inShop/InShopStore';
import { conversionText, plainDecimal, stockText } from '../../stores/inShop/productList';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { PRODUK_FIXED } from './fixedTexts';
import { PRODUK_LABELS } from './labels';
import { PageLoadingOverlay } from './PageLoadingOverlay';
import { ProdukPageState } from './ProdukPageState';
import { StoredPicture } from './StoredPicture';
import { WindowedList } from './WindowedList';

/** A card's height with its gap: the list builds only the cards in view. */
const CARD_ROW = 150;

function FigureRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Typography data-testid={testId} sx={{ fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {`${label}: ${value}`}
    </Typography>
  );
}

/** One product: picture, code and name, units, selling price, quantity and stock in units. */
function ProductCard({ product, hargaJual }: { product: Product; hargaJual: string }) {
  return (
    <Card data-testid="product-card" data-id={product.id ?? ''} sx={{ m: 0.75, p: 1, height: CARD_ROW - 12, display: 'flex', gap: 1.5, boxSizing: 'border-box' }}>
      <StoredPicture path={product.image} placeholder={GROUP_IMAGE_PLACEHOLDER} testId="product-image" sx={{ width: 100, height: 100, objectFit: 'cover', flexShrink: 0 }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography data-testid="product-heading" noWrap sx={{ fontWeight: 600 }}>{`${product.systemCode ?? ''} - ${product.name ?? ''}`}</Typography>
        <Typography data-testid="product-conversion" noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
          {conversionText(product)}
        </Typography>
        <FigureRow testId="product-price" label={hargaJual} value={plainDecimal(product.normalPrice)} />
        <Divider />
        <FigureRow testId="product-quantity" label={PRODUK_FIXED.quantity} value={product.stock === null ? '-' : String(product.stock)} />
        <Divider />
        <FigureRow testId="product-stock" label={PRODUK_FIXED.stok} value={stockText(product)} />
      </Box>
    </Card>
  );
}

/**
 * The product list: the in-stock products of the product table by id, searched by their search
 * names. The back arrow returns to the page below; the system back opens a fresh home page.
 */
export const ProdukPage = observer(function ProdukPage() {
  const navigator = useNavigator();
  const { labels, translate } = useLabelTranslation(PRODUK_LABELS);
  const [text, setText] = useState('');
  const [state] = useState(() => {
    const platform = sl.get(Services.platform);
    return new ProdukPageState(new InShopStore(sl.get(Services.repository)), sl.get(Services.prefsHelper), () => platform.clock.now(), () =>
      void navigator.pushNamedAndRemoveAll('/home'),
    );
  });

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
        <Box sx={{ mx: 1, px: 1, display: 'flex', alignItems: 'center', gap: 1, bgcolor: 'background.paper', borderRadius: '10px' }}>
          <SearchIcon sx={{ color: 'text.secondary' }} />
          <InputBase
            fullWidth
            value={text}
            placeholder={labels.searchHint}
            inputProps={{ 'data-testid': 'produk-search' }}
            onChange={(event) => {
              setText(event.target.value);
              state.searchProducts(event.target.value);
            }}
          />
        </Box>
      </AppBar>
      <WindowedList
        testId="produk-list"
        items={state.products}
        rowHeight={CARD_ROW}
        render={(product) => <ProductCard product={product} hargaJual={labels.hargaJual} />}
      />
      <PageLoadingOverlay open={state.store.loading} text={PRODUK_FIXED.loading} />
    </Box>
  );
});
