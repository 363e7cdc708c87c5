import { assetUrl } from '../components/assetUrl';
import { TileLabel } from '../components/TileLabel';
import { menuTilesFor, type MenuTile } from './homeMenu';
import { HOME_PART } from './homeStyles';

/** One tile is one button: the icon and the title under it answer the same tap. */
function MenuTileView({ tile, onTap }: { tile: MenuTile; onTap: (tile: MenuTile) => void }) {
  return (
    <button type="button" className={HOME_PART.tile} data-testid="menu-tile" data-menu-id={tile.id} onClick={() => onTap(tile)}>
      <span className={HOME_PART.tileCircle}>
        <img src={assetUrl(tile.icon)} alt="" />
      </span>
      <TileLabel>{tile.title}</TileLabel>
    </button>
  );
}

/** The tiles of the salesman's user type in a wrapping row (the home page observes the type). */
export function HomeMenuGrid({ tipeUser, onTap }: { tipeUser: number | null | undefined; onTap: (tile: MenuTile) => void }) {
  return (
    <div className={HOME_PART.grid} data-testid="menu-grid">
      {menuTilesFor(tipeUser).map((tile) => (
        <MenuTileView key={tile.id} tile={tile} onTap={onTap} />
      ))}
    </div>
  );
}
