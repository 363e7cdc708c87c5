import PersonIcon from '@mui/icons-material/Person';
import Typography from '@mui/material/Typography';
import type { User } from '../../data/models/User';

const DETAIL = { fontWeight: 700, fontSize: 18, textAlign: 'center', minHeight: '1.5em' } as const;

/** Who is logged in: title, a large icon, salesman code and name, depot and team (empty texts for missing values). */
export function SalesmanIdentity({ user, codeTestId = 'identity-kdda' }: { user: User; codeTestId?: string }) {
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 20, minHeight: '1.5em', textAlign: 'center' }}>{user.titleLong ?? ''}</Typography>
      <PersonIcon sx={{ fontSize: 80 }} />
      <Typography sx={DETAIL} data-testid={codeTestId}>
        {user.kdDa ?? ''}
      </Typography>
      <Typography sx={DETAIL}>{user.ketDa ?? ''}</Typography>
      <Typography sx={DETAIL}>{`${user.kdSite ?? ''} - ${user.namaSite ?? ''}`}</Typography>
      <Typography sx={DETAIL}>{`${user.kdTeam ?? ''} - ${user.ketTeam ?? ''}`}</Typography>
    </>
  );
}
