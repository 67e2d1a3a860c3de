/*
 * Draws a row of round category buttons that act as a filter. It keeps no selection of its own: a
 * tap goes out through the callbacks, and the marked items follow from the selected ids that come
 * back as props. The same item component serves "All" and the categories; only label, picture and
 * handler differ.
 */
import AppsIcon from '@mui/icons-material/Apps';
import CategoryIcon from '@mui/icons-material/Category';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { categoryNames } from '@l10n/category_names';
import type { ProductCategory } from '../../domain/entities/product_category';
import { CatalogueImage } from '@core/widgets/catalogue_image';
import { categoryName } from '../../domain/entities/category_name';
import './category_section.css';

// The categories a phone's width shows beside "All"; the strip's others scroll in from the side.
const shownCategories = 4;

interface CategorySectionProps {
  /**
   * Drawn in the given order. An empty list replaces the whole strip with a notice, so the "All"
   * button is gone as well. Ids must be unique, as they serve as React keys and are matched
   * against the selection.
   */
  readonly categories: readonly ProductCategory[];
  /** The ids the grid is filtered by; empty while every product shows. */
  readonly selectedCategoryIds: readonly string[];
  /**
   * Receives the whole category; whether a second tap removes it from the filter is up to the
   * caller.
   */
  readonly onCategoryTap: (category: ProductCategory) => void;
  readonly onAllTap: () => void;
}

/**
 * The home screen's category strip. "All" comes first and clears the filter; the chosen item is marked, so a
 * filtered grid never looks as if products vanished.
 */
export function CategorySection({
  categories,
  selectedCategoryIds,
  onCategoryTap,
  onAllTap,
}: CategorySectionProps) {
  const messages = useAppLocalizations();
  const iconSx = { color: 'text.secondary' };
  // "All" is marked exactly when no id is selected, so there is no separate flag to keep in step.
  // The first four pictures (index 0 to 3) get whenNear false and those from index 4 on get true.
  // A missing or empty image address shows the plain category icon, the same one used as the
  // fallback for a picture.
  return (
    <section className="category-section">
      <h2 className="category-section__title">{messages.categories}</h2>
      {categories.length === 0 ? (
        <p className="category-section__empty">{messages.noCategoriesFound}</p>
      ) : (
        <div className="category-section__strip">
          <CategoryItem
            label={messages.allCategories}
            selected={selectedCategoryIds.length === 0}
            onTap={onAllTap}
            picture={<AppsIcon sx={iconSx} />}
          />
          {categories.map((category, index) => (
            <CategoryItem
              key={category.id}
              label={categoryName(category, messages.localeName, categoryNames)}
              selected={selectedCategoryIds.includes(category.id)}
              onTap={() => onCategoryTap(category)}
              picture={
                category.image ? (
                  <CatalogueImage
                    src={category.image}
                    fallback={<CategoryIcon sx={iconSx} />}
                    whenNear={index >= shownCategories}
                  />
                ) : (
                  <CategoryIcon sx={iconSx} />
                )
              }
            />
          ))}
        </div>
      )}
    </section>
  );
}

interface CategoryItemProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Built by the caller, so the item need not know whether it frames an icon or a catalogue image.
   */
  readonly picture: ReactNode;
}

function CategoryItem({ label, selected, onTap, picture }: CategoryItemProps) {
  // aria-pressed tells assistive technology which filter is on, and dir="auto" lets a name in
  // another script pick its own direction.
  return (
    <button type="button" className="category-item" onClick={onTap} aria-pressed={selected}>
      <span className="category-item__circle">{picture}</span>
      <span className="category-item__label" dir="auto">
        {label}
      </span>
    </button>
  );
}
