/*
 * Draws one topic post as a tappable row and tells its owner when the row comes into view.
 * Mounting starts the watch on the row's element, a new item starts it again, and unmounting stops
 * it. The number of pictures picks the card.
 */
import { createRef, type ReactNode } from 'react';
import { ExposureWatch } from '../../../../base/widget/exposure';
import type { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO } from '../../../../http/resp/Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO';
import { State } from '../../../../toolkit/state/State';
import { TopicMultiImagesWidget } from './TopicMultiImagesWidget';
import { TopicSingleImageWidget } from './TopicSingleImageWidget';

export interface TopicListItemProps {
  readonly data: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO;
  readonly onExposed: (data: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO) => void;
  readonly onTap: (data: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO) => void;
}

/**
 * One row of the topic list: three pictures when the post has three or more, else its cover.
 * Reports itself each time it comes into view after mounting or after its item changed.
 */
export class TopicListItem extends State<TopicListItemProps> {
  private readonly box = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this._watch();
  }

  protected override didUpdateWidget(oldProps: TopicListItemProps): void {
    // Compared by identity: a parent render with the same object leaves the running watch alone.
    if (oldProps.data !== this.props.data) this._watch();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private _watch(): void {
    // Held in a local, so the callback reports the item this watch began with even if the props
    // have changed since.
    const data = this.props.data;
    this.exposure.watch(this.box.current, data, () => this.props.onExposed(data));
  }

  override render(): ReactNode {
    const { data, onTap } = this.props;
    // A null or missing list counts as 0, so 2 pictures still give the cover card and 3 give the
    // strip.
    const multi = (data.thumb?.length ?? 0) >= 3;
    return (
      <div
        ref={this.box}
        onClick={() => onTap(data)}
        data-testid="topic-row"
        data-post-id={data.postId ?? ''}
      >
        {multi ? <TopicMultiImagesWidget data={data} /> : <TopicSingleImageWidget data={data} />}
      </div>
    );
  }
}
