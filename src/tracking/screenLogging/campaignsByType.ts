/** How many of the games are of the given campaign kind. */
export function campaignsByType(
  games: readonly { campaignType?: string | null }[],
  campaignType: string,
): number {
  return games.filter((game) => game.campaignType === campaignType).length;
}
