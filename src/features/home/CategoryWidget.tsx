/*
 * Passes a tapped chip's id to the bloc and takes the selection back from its stream, keeping no
 * state here.
 */
import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { CategoryChips } from '../../ui/CategoryChips';
import { HomeAryBloc } from './bloc';

/** The timeline's chips: the home feed's categories, driving the timeline's category. */
export function CategoryWidget() {
  const bloc = useOverseer().fetch(HomeAryBloc);
  const categories = useStream(bloc.getHomeAry).data?.m_categories ?? [];
  // Until the first tap getCategory holds nothing, so 0 matches the bloc's starting category.
  const selectedId = useStream(bloc.getCategory).data ?? 0;
  return (
    <CategoryChips categories={categories} selectedId={selectedId} onChoose={(id) => bloc.refreshCategory.add(id)} />
  );
}
