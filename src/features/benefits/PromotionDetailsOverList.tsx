import { useEffect, useEffectEvent } from 'react';
import { useOverseer } from '../../core/overseer';
import { PromotionAryBloc } from './bloc';
import type { PromotionModel } from './model';
import { PromotionDetails } from './PromotionDetails';

/**
 * An offer opened from the list. However its page closes, the list of all offers is asked for again; the
 * apps button closes the list as well.
 */
export function PromotionDetailsOverList({ promotion }: { readonly promotion: PromotionModel }) {
  const overseer = useOverseer();
  // Read at closing time, so a language change in between reaches the state objects of the new language.
  const closed = useEffectEvent(() => overseer.fetch(PromotionAryBloc).refreshPromotionAry.add(0));
  useEffect(() => () => closed(), []);
  return <PromotionDetails promotion={promotion} appsButtonCloses="offer-and-list" />;
}
