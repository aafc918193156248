import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { NewsUpdateAryBloc } from '../news/bloc';
import { HomeAryBloc } from './bloc';
import type { CategoryModel } from './model';
import './categoryChips.css';

/** "home" drives the timeline's category, "news" the news tab's (and its list request). */
export type ChipMode = 'home' | 'news';

export interface CategoryChipsProps {
  readonly mode: ChipMode;
}

/** The row of category chips from the home feed; nothing while the feed has no categories. */
export function CategoryWidget({ mode }: CategoryChipsProps) {
  const bloc = useOverseer().fetch(HomeAryBloc);
  const categories = useStream(bloc.getHomeAry).data?.m_categories ?? [];
  const { tall } = useScreen();
  if (categories.length === 0) return null;
  return (
    // The row scrolls sideways by itself, so a drag on it does not turn the home screen's pages.
    <div className={`category-row ${tall ? '' : 'category-row-small'}`}>
      {categories.map((category) => (
        <CategoryView key={category.id} category={category} mode={mode} />
      ))}
    </div>
  );
}

/** One chip: highlighted when it is the selected category of its mode (0 until a chip is tapped). */
export function CategoryView({ category, mode }: { readonly category: CategoryModel; readonly mode: ChipMode }) {
  const overseer = useOverseer();
  const bloc = overseer.fetch(HomeAryBloc);
  const selectedId = useStream(mode === 'home' ? bloc.getCategory : bloc.getCategoryNews).data ?? 0;
  const selected = category.id === selectedId;

  const choose = () => {
    if (mode === 'home') {
      bloc.refreshCategory.add(category.id);
      return;
    }
    bloc.refreshCategoryNews.add(category.id);
    overseer.fetch(NewsUpdateAryBloc).refreshNewsUpdateAry.add(category.id);
  };

  return (
    <div className="category-slot">
      <button type="button" className={`category-chip ${selected ? 'category-chip-selected' : ''}`} aria-pressed={selected} onClick={choose}>
        {category.title}
      </button>
    </div>
  );
}
