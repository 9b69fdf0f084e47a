import React from 'react';
import { ProofCard, type ProofCardProps } from './proofCard';

export type UpImageItemProps = ProofCardProps;

/** The receiver-account card of a cash deposit with its transfer proof or an upload slot. */
export function UpImageItem(props: UpImageItemProps) {
  return <ProofCard {...props} />;
}
