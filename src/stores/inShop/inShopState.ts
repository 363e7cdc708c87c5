import { AspDropBarang } from '../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { AspBarang } from '../../data/models/AspBarang';
import type { AspPlanFakturDetail } from '../../data/models/AspPlanFakturDetail';
import type { AspPlanFakturHeader } from '../../data/models/AspPlanFakturHeader';
import type { FotoPajang } from '../../data/models/FotoPajang';
import { Product } from '../../data/models/Product';
import type { Reason } from '../../data/models/Reason';
import { Route } from '../../data/models/Route';
import type { SurveyPhoto } from '../../data/models/SurveyPhoto';
import { rows, value } from '../declaredStore';

/**
 * The visit store's observables that the in-shop pages read (goods drop, carried products,
 * display photos, product list), in the store's declaration order.
 */
export const IN_SHOP_STATE = {
  isDataLoaded: value(() => false),
  reasonList: rows<Reason>(),
  productList: rows<Product>(),
  productBySystemCodeList: value(() => Product.create()),
  loading: value(() => false),
  fotoPajangList: rows<FotoPajang>(),
  surveyPhotoList: rows<SurveyPhoto>(),
  routeIdList: value(() => Route.create()),
  aspDropBarang: value(() => AspDropBarang.create()),
  aspDropBarangDisabled: rows<AspDropBarang>(),
  aspDetailBarang: value(() => AspDropBarangDetail.create()),
  ttBarangList: rows<AspBarang>(),
  ttPlanFakturDetailList: rows<AspPlanFakturDetail>(),
  ttPlanFakturDetailFakturList: rows<AspPlanFakturDetail>(),
  ttPlanFakturHeaderCustList: rows<AspPlanFakturHeader>(),
} as const;
