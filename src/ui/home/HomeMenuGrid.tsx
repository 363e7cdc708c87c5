import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../components/assetUrl';
import { TileLabel } from '../components/TileLabel';
import { menuTilesFor, type MenuTile } from './homeMenu';

function MenuTileView({ tile, onTap }: { tile: MenuTile; onTap: (tile: MenuTile) => void }) {
  return (
    <Box data-testid="menu-tile" data-menu-id={tile.id} sx={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        aria-label={tile.title}
        onClick={() => onTap(tile)}
        sx={{ width: 80, height: 80, borderRadius: '50%' }}
      >
        <Box sx={{ width: 60, height: 60, borderRadius: '50%', bgcolor: 'rgba(158,158,158,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box component="img" src={assetUrl(tile.icon)} alt="" sx={{ width: 48, height: 48 }} />
        </Box>
      </ButtonBase>
      <TileLabel>{tile.title}</TileLabel>
    </Box>
  );
}

/** The tiles of the salesman's user type in a wrapping row. */
export const HomeMenuGrid = observer(function HomeMenuGrid({
  tipeUser,
  onTap,
}: {
  tipeUser: number | null | undefined;
  onTap: (tile: MenuTile) => void;
}) {
  return (
    <Box data-testid="menu-grid" sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, py: 2 }}>
      {menuTilesFor(tipeUser).map((tile) => (
        <MenuTileView key={tile.id} tile={tile} onTap={onTap} />
      ))}
    </Box>
  );
});
