import React from 'react';
import { ProofCard, type ProofCardProps } from './proofCard';

export type HistoryImageItemProps = ProofCardProps;

/** The receiver-account card of a cash-deposit history detail, with its proof photo. */
export function HistoryImageItem(props: HistoryImageItemProps) {
  return <ProofCard {...props} />;
}
