// Every model group of the schema, in the order of the model descriptions.
import artChannelHome from './artChannelHome';
import artExhibition from './artExhibition';
import artPost from './artPost';
import artProduct from './artProduct';
import artRank from './artRank';
import artSearchRequests from './artSearchRequests';
import baseImagesAndDomains from './baseImagesAndDomains';
import fansDomainList from './fansDomainList';
import followPageReplies from './followPageReplies';
import generic from './generic';
import messageNews from './messageNews';
import newWorksDailyPick from './newWorksDailyPick';
import pending from './pending';
import productDetail from './productDetail';
import recommendLists from './recommendLists';
import shareMoment from './shareMoment';
import socialCms from './socialCms';
import socialSearch from './socialSearch';
import socialUser from './socialUser';
import type { SchemaPart } from './types';
import userCentre from './userCentre';
import userHomeContent from './userHomeContent';
import userHomeTabs from './userHomeTabs';
import userInfoVip from './userInfoVip';
import videoFeed from './videoFeed';

export const schemaParts: readonly SchemaPart[] = [
  // Social core models.
  generic,
  baseImagesAndDomains,
  productDetail,
  recommendLists,
  messageNews,
  artSearchRequests,
  artRank,
  artExhibition,
  followPageReplies,
  artChannelHome,
  newWorksDailyPick,
  artPost,
  shareMoment,
  userInfoVip,
  userHomeContent,
  userHomeTabs,
  socialCms,
  socialUser,
  userCentre,
  videoFeed,
  artProduct,
  socialSearch,
  fansDomainList,
  // Last, so that the groups that own these classes can take them over one by one.
  pending,
];
