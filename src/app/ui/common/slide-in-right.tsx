import { SlideInLeft, type SlideInProps } from './slide-in-left';

/** The child slides in from `from` to the right of its place. */
export function SlideInRight({ children, duration, from }: SlideInProps) {
  return (
    <SlideInLeft duration={duration} from={-from}>
      {children}
    </SlideInLeft>
  );
}
