/** One sentence per skill, keyed by the skill's own id; shown in its training row's tooltip and on the bio tab. */
export const skillDescriptions: Readonly<Record<string, string>> = {
  // Serve Power
  '01jdvth0ysth70egwf0w0pwyx2': 'The ability to deliver fast, powerful serves to put opponents on the defensive, often leading to easy points or aces.',
  // Serve Consistency
  '01jdvth0yyapxnck6ctf4wk88v': 'The ability to reliably land serves in play with good placement, minimising faults.',
  // Forehand Power
  '01jdvth0z1kfavg49dnspy90xr': 'The ability to hit strong, aggressive shots on the forehand side.',
  // Forehand Consistency
  '01jdvth0z4x6xdb7fy3m3xayh1': 'The accuracy and reliability of shots on the forehand side.',
  // Backhand Power
  '01jdvth0z6984cxt35ggsn36d3': 'The ability to hit strong, aggressive shots on the backhand side.',
  // Backhand Consistency
  '01jdvth0z93gwbbz9j2pffawdm': 'The accuracy and reliability of shots on the backhand side.',
  // Return
  '01jdvth0zbz1my37ndpdza7m2r': 'The ability to read serves and return them with accuracy, neutralising even the strongest serves.',
  // Counter-Attack
  '01jdvth0zd0gaz325xz2hja5a7': 'The ability to turn defensive situations into attacking opportunities, avoiding staying on the back foot.',
  // Drop Shot
  '01jdvth0zgmj39adtvma3g44md': 'The ability to play delicate, short shots, drawing opponents to the net or playing unreachable balls.',
  // Timing
  '01jdvth0zqn671vba7sxvx6ye9': 'The ability to strike the ball at the ideal moment to maximise ball speed.',
  // Volleys
  '01jdvth0zs6nc72mjhh6vmfeyd': 'The ability to play effective shots near the net, increasing winners and reducing opposition passing shots.',
  // Speed
  '01jdvth0zv6aykwbfe2wf1v1dj': 'The quickness and agility to cover the court efficiently, enabling the player to retrieve difficult shots and prevent opposition winners.',
  // Fitness
  '01jdvth0zyjef0kkf09m00gp4w': 'The overall level of physical conditioning, allowing players to maintain performance in long points and in long matches.',
  // Hardiness
  '01jdvth100p2qfnw16qn32sb50': 'The physical durability needed to prevent injuries.',
};

/** The description of a skill, or none for a skill the table does not know. */
export function skillDescriptionOf(skillId: string | undefined): string | undefined {
  return skillId && Object.prototype.hasOwnProperty.call(skillDescriptions, skillId) ? skillDescriptions[skillId] : undefined;
}
