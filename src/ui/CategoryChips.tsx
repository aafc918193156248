import { useScreen } from '../core/screen';
import './categoryChips.css';

export interface Category {
  readonly id: number;
  readonly title: string;
}

export interface CategoryChipsProps {
  readonly categories: readonly Category[];
  /** The highlighted chip's id; 0 until one is chosen. */
  readonly selectedId: number;
  readonly onChoose: (id: number) => void;
}

/** A row of category chips; nothing when there are no categories. */
export function CategoryChips({ categories, selectedId, onChoose }: CategoryChipsProps) {
  const { tall } = useScreen();
  if (categories.length === 0) return null;
  return (
    // The row scrolls sideways by itself, so a drag on it does not turn the home screen's pages.
    <div className={`category-row ${tall ? '' : 'category-row-small'}`}>
      {categories.map((category) => {
        const selected = category.id === selectedId;
        return (
          <div key={category.id} className="category-slot">
            <button
              type="button"
              className={`category-chip ${selected ? 'category-chip-selected' : ''}`}
              aria-pressed={selected}
              onClick={() => onChoose(category.id)}
            >
              {category.title}
            </button>
          </div>
        );
      })}
    </div>
  );
}
