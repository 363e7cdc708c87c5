// The attendance area's pages: the depot absence-out, the vehicle check-out and return, the return home.
export { AbsenAspPage, AbsenCheckoutAspPage, AbsenPulangAspPage } from './AbsenAspPage';
export { AbsenKeluarPage } from './AbsenKeluarPage';
export { AbsenPulangPage } from './AbsenPulangPage';
