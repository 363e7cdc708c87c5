import type { World } from './world/world';

/** What a browser test needs to know of the demo world: the login, the depot and where the shops are. */
export function worldSummary(world: World) {
  const { salesman, catalogue, regions, promotions } = world;
  return {
    size: world.size,
    salesman: {
      kdDa: salesman.kdDa,
      password: salesman.password,
      ketDa: salesman.ketDa,
      kdTeam: salesman.kdTeam,
      ketTeam: salesman.ketTeam,
    },
    salesmen: world.salesmen.map((one) => ({ kdDa: one.kdDa, userType: one.userType, kdTeam: one.kdTeam })),
    depot: salesman.depot,
    shops: world.shops.map((shop) => ({
      id: shop.id,
      kdCustomer: shop.kdCustomer,
      namaToko: shop.namaToko,
      statusRute: shop.statusRute,
      latitude: shop.latitude,
      longitude: shop.longitude,
    })),
    // What the home dashboard shows on a fresh phone: the first sub-division target, the bills and
    // the calls already made on the day's route.
    dashboard: {
      turnoverTarget: Number(world.targets[0]?.['target_oms_rupiah'] ?? 0),
      bills: world.bills.length,
      billBalance: world.bills.reduce((sum, bill) => sum + bill.saldo, 0),
      callsMade: world.shops.filter((shop) => shop.statusVisit === 2 || shop.statusVisit === 4).length,
      effectiveRoutes: world.shops.filter((shop) => [0, 2, 3].includes(shop.statusRute)).length,
    },
    // What the cart's promotion calculation grants, by product system code.
    promotions: {
      priceCuts: promotions.priceWars.map((war) => ({ systemCode: war.item.systemCode, cut: war.cut })),
      discounts: promotions.discounts.map((discount) => ({
        percent: discount.percent,
        systemCodes: catalogue.items.filter((item) => item.brandId === discount.brandId).map((item) => item.systemCode),
      })),
      bundles: promotions.bundles.map((bundle) => bundle.lines.map((line) => ({ systemCode: line.item.systemCode, multiplier: line.multiplier }))),
      mixes: promotions.mixes.map((mix) => ({ minimum: mix.minimum, systemCodes: mix.items.map((item) => item.systemCode) })),
    },
    counts: {
      routes: world.shops.length,
      products: catalogue.products.length,
      brands: catalogue.brands.length,
      groups: catalogue.groups.length,
      bills: world.bills.length,
      paymentDocuments: world.paymentDocuments.length,
      plannedInvoices: world.plannedInvoices.length,
      customerExtras: world.customerExtras.length,
      childShops: world.childShops.length,
      settings: world.settings.length,
      reasons: world.reasons.length,
      flyers: world.flyers.length,
      provinces: regions.provinces.length,
      regencies: regions.kabKodya.length,
      districts: regions.kecamatan.length,
      villages: regions.kelurahan.length,
      pictures: world.pictures.size,
    },
  };
}
