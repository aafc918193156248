import { useStream, type LatestValueStream } from '../../core/streams';
import { PendingDetail } from '../../ui/PendingDetail';
import type { PromotionDetailModel } from './model';
import { PromotionDetails } from './PromotionDetails';
import './detailPromotionSync.css';

/**
 * The offer a notification named, from the answer to the request made for it (an offer opened before never
 * shows first). No list lies beneath it, so its apps button closes only this page.
 */
export function DetailPromotionSync({ record }: { readonly record: LatestValueStream<PromotionDetailModel> }) {
  const { data } = useStream(record);
  if (data?.data) return <PromotionDetails promotion={data.data} appsButtonCloses="offer" />;
  return <PendingDetail page="promotion-sync" className="promotion-sync" message={data?.msg} />;
}
