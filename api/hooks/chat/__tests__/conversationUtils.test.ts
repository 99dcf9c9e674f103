/*
 * Checks how {{key}} tokens in chat texts are filled from the user's data, and what is shown when
 * the text, the key or the user is missing.
 */
import { createTemplateData, processMessageWithTemplate } from '../conversationUtils';

describe('chat texts', () => {
  const data = createTemplateData({ name: 'Sam', team: { id: 't1', name: 'Harbour Aces', logo: '' } });

  it.each([
    ['a spaced token', 'Welcome to {{ player_team_name }}', undefined, 'Welcome to Harbour Aces'],
    ['the chat’s name as the player', 'Hi {{user_name}}, {{player_name}} here', 'Mira', 'Hi Sam, Mira here'],
    ['an empty value fills too', 'vs {{match_opponent}}!', undefined, 'vs !'],
    ['an unknown key stays as written', 'id {{player_id}}', undefined, 'id {{player_id}}'],
    ['a node’s message', { message: 'Go {{user_name}}' }, undefined, 'Go Sam'],
    ['no text', undefined, undefined, ''],
  ])('%s', (_case, text, playerName, expected) => {
    expect(processMessageWithTemplate(text, data, playerName)).toBe(expected);
  });

  it('shows nothing before the user is known, and empty values for no user', () => {
    // Null data blanks the whole text, whereas data made from a null user keeps the text and fills
    // its tokens with nothing, leaving "Hi ".
    expect(processMessageWithTemplate('Hi {{user_name}}', null)).toBe('');
    expect(processMessageWithTemplate('Hi {{user_name}}{{player_team_name}}', createTemplateData(null))).toBe('Hi ');
  });
});
