import type { CSSProperties, ReactNode } from 'react';
import { CountDownWidget } from '../../src/base/widget/CountDownWidget';
import { DotLoadingWidget } from '../../src/base/widget/DotLoadingWidget';
import { EmptyWidget } from '../../src/base/widget/EmptyWidget';
import { FavoriteWidget } from '../../src/base/widget/FavoriteWidget';
import { FollowWidget } from '../../src/base/widget/FollowWidget';
import { HeaderWidget } from '../../src/base/widget/HeaderWidget';
import { IconFont } from '../../src/base/widget/IconFont';
import { ImageRoundWidget } from '../../src/base/widget/ImageRoundWidget';
import { LoadingWidget } from '../../src/base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../src/base/widget/LoadingWidgetData';
import { QelImage } from '../../src/base/widget/QelImage';
import { QelImageProvider } from '../../src/base/widget/QelImageProvider';
import { SafeText } from '../../src/base/widget/SafeText';
import { SearchWidget } from '../../src/base/widget/SearchWidget';
import { SearchType } from '../../src/base/widget/SearchType';
import { TabVerticalWidget } from '../../src/base/widget/TabVerticalWidget';
import { AvatarSize, UserAvatarWidget } from '../../src/base/widget/UserAvatarWidget';
import { ServerClock } from '../../src/base/util/ServerClock';
import { Scaffold } from '../../src/toolkit/widgets/Scaffold';
import { SAMPLE_PICTURES, SAMPLE_USERS } from '../src/samples';
import { pushHarnessPage } from './harnessPage';

/**
 * Every shared widget with sample data, in the stand-in host's WebView only: a browser test opens
 * it with `window.__gallery.open()` and takes a screenshot. Widgets that talk to the gateway
 * talk to the sample gateway.
 */
export interface GalleryApi {
  open(): Promise<void>;
}

declare global {
  interface Window {
    __gallery?: GalleryApi;
  }
}

const SECTION: CSSProperties = { padding: '12px 12px 16px', borderBottom: '8px solid #f5f5f5' };
const TITLE: CSSProperties = { margin: '0 0 8px', font: '600 13px sans-serif', color: '#999' };
const ROW: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12 };
const BOX: CSSProperties = { position: 'relative', height: 360, border: '1px solid #eee' };

const [first, second] = SAMPLE_USERS;
const picture = SAMPLE_PICTURES[0] ?? '';

function Section({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <section style={SECTION} data-testid={`gallery-${name}`}>
      <h2 style={TITLE}>{name}</h2>
      {children}
    </section>
  );
}

/** The sections of the gallery, in the order a reader meets them on pages. */
function sections(): ReactNode[] {
  return [
    <Section key="title" name="title bar">
      <HeaderWidget title="澄屿生活馆" />
    </Section>,
    <Section key="search" name="search box">
      <div style={{ display: 'grid', gap: 8 }}>
        <SearchWidget hint="搜索话题" height={34} type={SearchType.topic} />
        <SearchWidget hint="搜索用户名" mode={1} inputText="青山" height={30} />
      </div>
    </Section>,
    <Section key="avatar" name="avatar, follow and like">
      <div style={ROW}>
        <UserAvatarWidget
          avatarUrl={first?.avatar}
          userId={String(first?.id ?? '')}
          size={AvatarSize.size_60}
          vipType="RED_VIP"
        />
        <UserAvatarWidget
          avatarUrl={second?.avatar}
          userId={String(second?.id ?? '')}
          size={AvatarSize.size_40}
          isLive
        />
        <UserAvatarWidget avatarUrl="" size={AvatarSize.size_36} />
        <FollowWidget entityId="10002" followState="UNFOLLOWED" />
        <FollowWidget entityId="10003" followState="FOLLOWED" />
        <FollowWidget entityId="10004" followState="COMMUTATIVE" />
        <FavoriteWidget postId="501" count={128} isLike />
        <FavoriteWidget postId="502" count={0} isLike={false} />
      </div>
    </Section>,
    <Section key="images" name="network images">
      <div style={ROW}>
        {QelImage.network(picture, { width: 120, height: 80, fit: 'cover' })}
        {QelImage.network('https://img.chengyu.cn/missing.jpg', { width: 120, height: 80 })}
        <ImageRoundWidget
          image={new QelImageProvider(picture)}
          size={52}
          ringWidth={0.5}
          ringColor={0xffededed}
        />
      </div>
    </Section>,
    <Section key="countdown" name="countdown">
      <div style={ROW}>
        <CountDownWidget
          endTime={ServerClock.nowMillis() + 3 * 86_400_000 + 5 * 3_600_000}
          fontSize={14}
          textColor={0xff333333}
          dayColor={0xffc13b38}
        />
        <CountDownWidget
          endTime={ServerClock.nowMillis() + 5 * 60_000 + 9_000}
          fontSize={14}
          textColor={0xffc13b38}
        />
      </div>
    </Section>,
    <Section key="icons" name="icon font and text">
      <div style={ROW}>
        <IconFont codePoint={0xe61d} size={24} color={0xff333333} />
        <IconFont codePoint={0xe61c} size={26} color={0xff333333} />
        <IconFont codePoint={0xe923} size={24} color={0xff333333} />
        <SafeText
          text="一段过长的文字会在一行里被省略号截断，不会换到第二行去"
          maxLines={1}
          overflow="ellipsis"
          style={{ width: 200 }}
        />
      </div>
    </Section>,
    <Section key="tabs" name="vertical tabs">
      <TabVerticalWidget tabTitles={['推荐', '艺术', '生活', '收藏']} initialIndex={1} />
    </Section>,
    <Section key="loading" name="loading dots">
      <div style={{ ...BOX, height: 60 }}>
        <DotLoadingWidget />
      </div>
    </Section>,
    <Section key="error" name="error state">
      <div style={BOX}>
        <LoadingWidget loadingLayoutData={LoadingWidgetData.getErrorData(-1009, '网络断开')} />
      </div>
    </Section>,
    <Section key="empty" name="empty state">
      <div style={BOX}>
        <LoadingWidget
          loadingLayoutData={LoadingWidgetData.getEmptyData(
            'assets/images/bg_empty_search.png',
            '很抱歉，暂未找到符合条件结果',
            '去逛逛',
          )}
        />
      </div>
    </Section>,
    <Section key="empty-view" name="empty view">
      <div style={{ ...BOX, height: 280 }}>
        <EmptyWidget type={3} top={20} />
      </div>
    </Section>,
  ];
}

function Gallery(): ReactNode {
  return (
    <Scaffold
      appBar={<HeaderWidget title="组件一览" />}
      backgroundColor="#fff"
      body={
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="gallery">
          {sections()}
        </div>
      }
    />
  );
}

window.__gallery = {
  open: () => pushHarnessPage(() => <Gallery />),
};
