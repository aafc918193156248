import { useEffect, useEffectEvent } from 'react';
import { useOverseer } from '../../core/overseer';
import { PromotionAryBloc } from './bloc';
import type { PromotionModel } from './model';
import { PromotionDetails } from './PromotionDetails';

/**
 * An offer opened from the list of `category`. However its page closes, that list is asked for again, so the
 * list beneath agrees with its filter label; the apps button closes the list as well.
 */
export function PromotionDetailsOverList({
  promotion,
  category,
}: {
  readonly promotion: PromotionModel;
  readonly category: number;
}) {
  const overseer = useOverseer();
  // Read at closing time, so a language change in between reaches the state objects of the new language.
  const closed = useEffectEvent(() => overseer.fetch(PromotionAryBloc).refreshPromotionAry.add(category));
  useEffect(() => () => closed(), []);
  return <PromotionDetails promotion={promotion} appsButtonCloses="offer-and-list" />;
}
