import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { CategoryChips } from '../../ui/CategoryChips';
import { HomeAryBloc } from '../home/pages';
import { NewsUpdateAryBloc } from './bloc';

/** The news tab's chips: the home feed's categories, each asking for its news list. */
export function NewsCategoryChips() {
  const overseer = useOverseer();
  const home = overseer.fetch(HomeAryBloc);
  const categories = useStream(home.getHomeAry).data?.m_categories ?? [];
  const selectedId = useStream(home.getCategoryNews).data ?? 0;
  const choose = (id: number) => {
    home.refreshCategoryNews.add(id);
    overseer.fetch(NewsUpdateAryBloc).refreshNewsUpdateAry.add(id);
  };
  return <CategoryChips categories={categories} selectedId={selectedId} onChoose={choose} />;
}
