/*
 * Opens paths on a route tree in which several groups are directly followed by a dynamic segment,
 * and checks which screen answers. Such a screen must be reached by naming its group; a bare path
 * like "/t-3" must not fall into it by accident. The same rule is tested at startup, through
 * navigation, and on the function that computes it for a pattern.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { groupsThatMustBeNamed } from '../strictRouteMatching';

/**
 * Shows the label followed by the parameter values, so one text proves both the screen and what it
 * received: "Leg" with t-3 and l-9 reads "Leg t-3 l-9".
 */
function Named({ label }: { label: string }) {
  const params = useLocalSearchParams<Record<string, string>>();
  return <Text>{`${label} ${Object.values(params).join(' ')}`.trim()}</Text>;
}

// The shape of the app's tree: dynamic segments right after a group, in three places.
const tree = {
  _layout: () => <Stack />,
  '(main-app)/_layout': () => <Stack />,
  '(main-app)/(tabs)/_layout': () => <Stack />,
  '(main-app)/(tabs)/(home)/index': () => <Text>Home</Text>,
  '(main-app)/(tabs)/(home)/news/[id]': () => <Named label="Article" />,
  '(main-app)/(tabs)/(train)/[newsId]': () => <Named label="Train article" />,
  '(main-app)/(tabs)/(tournaments)/[tournamentId]/index': () => <Named label="Tournament" />,
  '(main-app)/(tabs)/(tournaments)/[tournamentId]/legs/[legId]': () => <Named label="Leg" />,
  '(main-app)/(watchMatch)/[watchMatchId]': () => <Named label="Watch" />,
  '(main-app)/(tabs)/(games)/games-list': () => <Text>Games</Text>,
  '+not-found': () => <Text>Not found</Text>,
};

describe('paths with dynamic segments', () => {
  it.each([
    ['/no-such-page', 'Not found'],
    ['/t-3/legs/l-9', 'Not found'],
    ['/(tournaments)/t-3', 'Tournament t-3'],
    ['/(main-app)/(tabs)/(tournaments)/t-3/legs/l-9', 'Leg t-3 l-9'],
    ['/(train)/n-7', 'Train article n-7'],
    ['/(watchMatch)/[watchMatchId]?matchId=42', 'Watch [watchMatchId] 42'],
    ['/news/a-5', 'Article a-5'],
    ['/games-list', 'Games'],
    ['/', 'Home'],
  ])('%s opens %s', async (path, shown) => {
    renderRouter(tree, { initialUrl: path });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('lets the app navigate to a dynamic screen by its group, and a mistyped path still shows not found', async () => {
    renderRouter(tree, { initialUrl: '/' });
    await screen.findByText('Home');
    // The cast to `never` gets a plain string past the typed route parameter.
    act(() => router.push('/(tournaments)/t-8' as never));
    expect(await screen.findByText('Tournament t-8')).toBeTruthy();
    act(() => router.push('/t-8' as never));
    expect(await screen.findByText('Not found')).toBeTruthy();
  });

  it.each<[string, boolean[]]>([
    ['(main-app)/(tabs)/(tournaments)/:tournamentId', [false, false, true, false]],
    ['(main-app)/(tabs)/(home)/news/:id', [false, false, false, false, false]],
    ['(main-app)/(tabs)/(train)', [false, false, false]],
    ['*not-found', [false]],
  ])('in %s, the groups a path must name are %j', (pattern, expected) => {
    // The result has one flag per segment. In the tournaments pattern only the third is true,
    // since that group stands right before `:tournamentId`; in the news pattern the static `news`
    // lies between, so none is.
    expect(groupsThatMustBeNamed(pattern)).toEqual(expected);
  });
});
