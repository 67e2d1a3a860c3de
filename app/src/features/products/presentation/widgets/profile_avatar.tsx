import { CatalogueImage } from '@core/widgets/catalogue_image';
import './profile_avatar.css';

// The toolkit's person icon, drawn as a plain picture: the avatar is on the home's bar at the start.
const personPath =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4';

/** The signed-in user's picture in a small circle, a person icon without one; opens the profile. */
export function ProfileAvatar({
  photoUrl,
  label,
  onTap,
}: {
  photoUrl: string;
  label: string;
  onTap: () => void;
}) {
  const person = (
    <svg className="profile-avatar__person" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={personPath} />
    </svg>
  );
  return (
    <button type="button" className="home-bar__button home-bar__avatar" aria-label={label} onClick={onTap}>
      <span className="profile-avatar">
        {photoUrl ? <CatalogueImage src={photoUrl} fallback={person} /> : person}
      </span>
    </button>
  );
}
