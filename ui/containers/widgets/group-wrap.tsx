import { Component, Suspense, createRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Delayed } from '../../components/shared/delayed';

export interface GroupWrapProps {
  children: (args: { groupWrapRef: RefObject<HTMLDivElement> }) => ReactNode;
}

// One element for every boundary: a group wrap stands around every group's widgets.
const FALLBACK = <Delayed />;

/** The frame of a group's widgets: on-demand widgets load under its suspense boundary. */
export class GroupWrap extends Component<GroupWrapProps> {
  private readonly groupWrapRef = createRef<HTMLDivElement>();

  render() {
    return (
      <Suspense fallback={FALLBACK}>
        <div className="group-wrap" ref={this.groupWrapRef}>
          {this.props.children({ groupWrapRef: this.groupWrapRef })}
        </div>
      </Suspense>
    );
  }
}

/**
 * The same frame, for the groups that read no reference to it: the boundary and the div, made
 * in the group's own render, without a layer of their own on every group; `key` keeps it apart
 * from its siblings.
 */
export const groupFrame = (children: ReactNode, key?: string) => (
  <Suspense key={key} fallback={FALLBACK}>
    <div className="group-wrap">{children}</div>
  </Suspense>
);

export default GroupWrap;
