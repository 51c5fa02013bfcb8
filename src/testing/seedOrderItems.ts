// Order items built from the stand-in's seed, for store tests that buy against it.
import { catalogue, seedIssues } from '../../devserver/seed/catalogue';
import { seedPlans } from '../../devserver/seed/plans';
import type { OrderItem } from '../services/comics/shop';

/**
 * Picked by position: the second plan's fourth merchandise. The name and the 360 days below are
 * written by hand, so reordering the seed would pair them with another merchandise's id and
 * prices.
 */
const premiumYear = seedPlans[1].merchandises[3];
export const planItem: OrderItem = {
  type: 'plan',
  id: seedPlans[1].id,
  merchandiseId: premiumYear.id,
  name: 'Premium Anual',
  durationInDays: 360,
  currency: 'BRL',
  fullPrice: premiumYear.fullPrice,
  salePrice: premiumYear.salePrice,
  quantity: 1,
};

/**
 * The lookup has to find the issue: without it, reading `forSale.id` below throws while the module
 * loads.
 */
const forSale = catalogue.issueById.get(seedIssues.forSale.id)!;
export const comicItem: OrderItem = {
  type: 'comic',
  id: forSale.id,
  merchandiseId: forSale.merchandises[0].id,
  name: forSale.title,
  durationInDays: 0,
  currency: 'BRL',
  fullPrice: forSale.merchandises[0].fullPrice,
  salePrice: forSale.merchandises[0].salePrice,
  quantity: 1,
};
