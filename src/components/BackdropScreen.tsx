import type { ReactNode } from 'react';
import { asset } from '../utils/asset';
import { CustomAppBar } from './CustomAppBar';
import layout from './layout.module.css';

export interface BackdropScreenProps {
  /** Translation key of the app bar's title. */
  title: string;
  /** The screen's own look of its `<main>`. */
  className: string;
  children: ReactNode;
}

/** A sub-screen under its app bar, with the faint picture behind its lower three quarters. */
export function BackdropScreen({ title, className, children }: BackdropScreenProps) {
  return (
    <>
      <CustomAppBar title={title} />
      <main className={className}>
        <img className={layout.faintBackground} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
        {children}
      </main>
    </>
  );
}
