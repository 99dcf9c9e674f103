import type { RouteGroup } from '../context';
import achievementRoutes from './achievements';
import articleRoutes from './articles';
import authRoutes from './auth';
import competitionRoutes from './competition';
import connectivityRoutes from './connectivity';
import contentRoutes from './content';
import groupRoutes from './groups';
import identityToolkitRoutes from './identityToolkit';
import leaderboardRoutes from './leaderboard';
import legalRoutes from './legal';
import matchEventRoutes from './matchEvents';
import playerSkillRoutes from './playerSkills';
import playerRoutes from './players';
import rankingRoutes from './rankings';
import teamRoutes from './teams';
import userRoutes from './user';
import userActivityRoutes from './userActivity';
import userPhotoRoutes from './userPhotos';

/**
 * Every route group of the stand-in. Add a resource group by writing its plugin beside these and
 * listing it here; `signed: true` puts it behind the request-signature check.
 */
export const routeGroups: RouteGroup[] = [
  { name: 'sign-in', plugin: authRoutes, signed: true },
  { name: 'user', plugin: userRoutes, signed: true },
  { name: 'players', plugin: playerRoutes, signed: true },
  { name: 'user activity', plugin: userActivityRoutes, signed: true },
  { name: 'achievements', plugin: achievementRoutes, signed: true },
  { name: 'leaderboard', plugin: leaderboardRoutes, signed: true },
  { name: 'groups', plugin: groupRoutes, signed: true },
  { name: 'player skills and training', plugin: playerSkillRoutes, signed: true },
  { name: 'competition', plugin: competitionRoutes, signed: true },
  { name: 'teams', plugin: teamRoutes, signed: true },
  { name: 'rankings', plugin: rankingRoutes, signed: true },
  { name: 'articles', plugin: articleRoutes, signed: true },
  { name: 'content store', plugin: contentRoutes, signed: false },
  { name: 'user photos', plugin: userPhotoRoutes, signed: false },
  { name: 'match event streams', plugin: matchEventRoutes, signed: false },
  { name: 'sign-in session service', plugin: identityToolkitRoutes, signed: false },
  { name: 'connectivity probe', plugin: connectivityRoutes, signed: false },
  { name: 'consent pages', plugin: legalRoutes, signed: false },
];
