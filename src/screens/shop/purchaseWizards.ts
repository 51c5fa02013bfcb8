// The plan's checkout and the acquisition walk the same steps (card, Pix, summary,
// success): one module, so the bundler writes them and those steps as one file, fetched once,
// instead of leaving the shared steps to the file every start loads.
export { AcquisitionScreen } from './AcquisitionScreen';
export { CheckoutScreen } from './CheckoutScreen';
