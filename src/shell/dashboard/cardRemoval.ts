import { createContext, useContext } from 'react';
import type { DashboardCardSpec } from '@/config/records';

/** Sends a card's removal notice to the nearest grid above it. */
export type CardRemovalNotice = (card: DashboardCardSpec) => void;

const nobody: CardRemovalNotice = () => {};

/** Provided by each grid; without a grid above it a notice goes nowhere. */
export const CardRemovalContext = createContext<CardRemovalNotice>(nobody);

/** The function a card calls with itself when it must leave the grid. */
export function useCardRemoval(): CardRemovalNotice {
  return useContext(CardRemovalContext);
}
