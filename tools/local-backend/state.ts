import { createHash } from 'node:crypto';
import { types } from 'node:util';
import { deserialize, serialize } from 'node:v8';

import { mockPlayerSkills } from '../../api/mocks/mockPlayerSkills';
import {
  PLAYER_ELIRA_KODRA,
  PLAYER_JONAS_BRECKER,
  PLAYER_MIRRA_SOLANKI,
  PLAYER_NADEGE_OYANE,
  PLAYER_OWEN_ASHCROFT,
  PLAYER_SALOTE_FIFITA,
} from '../../api/mocks/playerMocks';
import type { Player } from '../../api/types/player';
import type { UserData } from '../../api/types/user';
import { newId, newSecret } from './ids';
import { samplePlayerProfiles } from './samplePlayerProfiles';

/** A user of the stand-in: the API's record plus what the stand-in needs to find it again. */
export interface StoredUser {
  data: UserData;
  deviceId?: string;
  /** Provider identities linked to the account, such as "google:CODE". */
  identities: string[];
}

/** Custom tokens for the sign-in session service live an hour, as the real ones do. */
export const CUSTOM_TOKEN_LIFETIME_MS = 3600_000;

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** The sample players, each with the sample skill values, as the player resources serve them. */
function seedPlayers(): Player[] {
  const skills = mockPlayerSkills.skills ?? [];
  return [
    PLAYER_MIRRA_SOLANKI,
    PLAYER_JONAS_BRECKER,
    PLAYER_ELIRA_KODRA,
    PLAYER_OWEN_ASHCROFT,
    PLAYER_SALOTE_FIFITA,
    PLAYER_NADEGE_OYANE,
  ].map((player) => clone({ ...player, ...samplePlayerProfiles[player.id], team_id: player.team?.id, skills }));
}

/** Tells seeds apart: a record seeded from other sample data is seeded again when state is loaded. */
function seedKey(seed: unknown): string {
  return createHash('sha256').update(serialize(seed)).digest('hex');
}

/** The form in which the state is written to disk (node's structured serialisation). */
interface StateSnapshot {
  version: 1;
  players: { seedKey: string; value: Player[] };
  users: Map<string, StoredUser>;
  tokens: Map<string, string>;
  customTokens: Map<string, { uid: string; expiresAt: number }>;
  buckets: Map<string, { seedKey: string; value: unknown }>;
}

function isSnapshot(value: unknown): value is StateSnapshot {
  const candidate = value as Partial<StateSnapshot> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    candidate.version === 1 &&
    // Maps made by the deserialiser may come from another realm than this module's.
    types.isMap(candidate.users) &&
    types.isMap(candidate.tokens) &&
    types.isMap(candidate.customTokens) &&
    types.isMap(candidate.buckets) &&
    Array.isArray(candidate.players?.value)
  );
}

/**
 * The stand-in's in-memory state, seeded from the sample records. Routes added later keep their
 * own records in named buckets (`bucket`), which `reset` seeds again like the rest. `snapshot`
 * and `restore` carry it across restarts of the preview.
 */
export class BackendState {
  players: Player[] = [];
  users = new Map<string, StoredUser>();
  /** Access token to user id. */
  private tokens = new Map<string, string>();
  /** Custom token for the sign-in session service to user id and expiry. */
  private customTokens = new Map<string, { uid: string; expiresAt: number }>();
  private buckets = new Map<string, { seed: () => unknown; value: unknown }>();
  /** Restored buckets that no route has asked for yet, with the key of the seed they grew from. */
  private restoredBuckets = new Map<string, { seedKey: string; value: unknown }>();

  constructor(readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.players = seedPlayers();
    this.users.clear();
    this.tokens.clear();
    this.customTokens.clear();
    this.restoredBuckets.clear();
    for (const bucket of this.buckets.values()) bucket.value = bucket.seed();
  }

  /** A named store of records for a group of routes, seeded at first use and at every reset. */
  bucket<T>(name: string, seed: () => T): T {
    let entry = this.buckets.get(name);
    if (!entry) {
      const restored = this.restoredBuckets.get(name);
      this.restoredBuckets.delete(name);
      const fresh = seed();
      // Records grown from other sample data than today's start again from today's.
      const value = restored && restored.seedKey === seedKey(fresh) ? restored.value : fresh;
      entry = { seed, value };
      this.buckets.set(name, entry);
    }
    return entry.value as T;
  }

  /** Everything the stand-in holds, for `restore` after a restart. */
  snapshot(): Buffer {
    const buckets = new Map(this.restoredBuckets);
    for (const [name, bucket] of this.buckets) buckets.set(name, { seedKey: seedKey(bucket.seed()), value: bucket.value });
    const snapshot: StateSnapshot = {
      version: 1,
      players: { seedKey: seedKey(seedPlayers()), value: this.players },
      users: this.users,
      tokens: this.tokens,
      customTokens: this.customTokens,
      buckets,
    };
    return serialize(snapshot);
  }

  /**
   * Takes back the state of an earlier `snapshot`. Returns false, keeping the seed, when the data
   * is not a snapshot of this kind.
   */
  restore(data: Buffer): boolean {
    let snapshot: unknown;
    try {
      snapshot = deserialize(data);
    } catch {
      return false;
    }
    if (!isSnapshot(snapshot)) return false;
    this.reset();
    if (snapshot.players.seedKey === seedKey(this.players)) this.players = snapshot.players.value;
    this.users = snapshot.users;
    this.tokens = snapshot.tokens;
    this.customTokens = snapshot.customTokens;
    this.restoredBuckets = new Map(snapshot.buckets);
    for (const [name, bucket] of this.buckets) {
      const restored = this.restoredBuckets.get(name);
      this.restoredBuckets.delete(name);
      if (restored && restored.seedKey === seedKey(bucket.seed())) bucket.value = restored.value;
    }
    return true;
  }

  newId(): string {
    return newId(this.now());
  }

  findPlayer(id: string): Player | undefined {
    return this.players.find((player) => player.id === id);
  }

  createUser(fields: { deviceId?: string; firstPlayer: Player }): StoredUser {
    const { firstPlayer } = fields;
    const user: StoredUser = {
      deviceId: fields.deviceId,
      identities: [],
      data: {
        id: this.newId(),
        email: null,
        name: null,
        display_name: null,
        profile_image_url: null,
        country: null,
        gender: null,
        birthday: null,
        points: 0,
        team: firstPlayer.team ? { id: firstPlayer.team.id, name: firstPlayer.team.name ?? '', logo: firstPlayer.team.logo ?? null } : null,
        players: [clone(firstPlayer)],
        groups: [],
      },
    };
    this.users.set(user.data.id, user);
    return user;
  }

  /** The most recently created user of a device. */
  userForDevice(deviceId: string): StoredUser | undefined {
    return [...this.users.values()].reverse().find((user) => user.deviceId === deviceId);
  }

  issueToken(userId: string): string {
    const token = newSecret();
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): StoredUser | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  deleteUser(userId: string): void {
    this.users.delete(userId);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  issueCustomToken(uid: string): string {
    const token = `local-custom.${newSecret(24)}`;
    this.customTokens.set(token, { uid, expiresAt: this.now() + CUSTOM_TOKEN_LIFETIME_MS });
    return token;
  }

  /** Uses up a custom token: the user id it was issued for, or undefined when unknown or expired. */
  redeemCustomToken(token: string): string | undefined {
    const entry = this.customTokens.get(token);
    if (!entry) return undefined;
    this.customTokens.delete(token);
    return entry.expiresAt > this.now() ? entry.uid : undefined;
  }
}
