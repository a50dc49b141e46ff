/*
 * Keeps one selected status, starting with that of the first entry in gamesItems, and derives the
 * games whose status equals it.
 */
import { useMemo, useState } from 'react';

import { gamesItems, type Game, type GameUIStatus } from '../../data/Game';

export type GameActionResult = {
  selectedItem: GameUIStatus;
  setSelectedItem: (status: GameUIStatus) => void;
  filteredData: Game[] | undefined;
};

/** The games screen's status chip and the installed games it lets through. */
export function useGameAction(games: readonly Game[] | undefined): GameActionResult {
  const [selectedItem, setSelectedItem] = useState<GameUIStatus>(gamesItems[0].status);
  // An undefined list stays undefined, which keeps it distinct from a list with no match.
  const filteredData = useMemo(
    () => games?.filter((game) => game.status === selectedItem),
    [games, selectedItem],
  );
  return { selectedItem, setSelectedItem, filteredData };
}
