import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { FullScreenSpin } from '../../ui/indicators';
import { PromotionAryBloc } from './bloc';
import { PromotionDetails } from './PromotionDetails';
import './detailPromotionSync.css';

/** The offer a notification named. No list lies beneath it, so its apps button closes only this page. */
export function DetailPromotionSync() {
  const { data } = useStream(useOverseer().fetch(PromotionAryBloc).getPromotionDetail);
  if (data?.data) return <PromotionDetails promotion={data.data} appsButtonCloses="offer" />;
  return (
    <div className="promotion-sync" data-page="promotion-sync">
      {data ? <p className="promotion-sync-msg">{data.msg}</p> : <FullScreenSpin />}
    </div>
  );
}
