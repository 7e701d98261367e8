/*
 * Draws the Earnings tab as a scrolling stack of cards over one shared controller. The cards look
 * that controller up through its provider instead of receiving props, and watch only the state
 * slices they show. Figure functions turn raw state into text on the way out; presses,
 * pull-to-refresh and the end of the list go back as controller calls. The first render comes
 * before the layout effect calls build(), so the cards have to cope with a state that holds no
 * payout configuration or transactions yet.
 */
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { useLayoutEffect, type ReactNode } from 'react';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { useBackHandler } from '../../../core/routes/pageContext';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { RouteName } from '../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { MainButton } from '../../../core/widgets/form/mainButton';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from '../../../core/widgets/layout/bottomNavBarComponent';
import { ListEndSentinel } from '../../../core/widgets/layout/listEndSentinel';
import { PullToRefresh } from '../../../core/widgets/layout/pullToRefresh';
import { appServiceProvider } from '../../../services/appService';
import { dataServiceProvider } from '../../../services/dataService';
import {
  earningsTotalText,
  minimumPayoutText,
  periodLabel,
  rateText,
  walletBalanceText,
} from '../controller/myEarningsFigures';
import { myEarningsControllerProvider } from '../controller/myEarningsControllerProvider';
import { Pricing } from '../widgets/pricing';
import { TotalEarningsFilter } from '../widgets/totalEarningsFilter';
import { TransactionRow } from '../widgets/transactionTile';

/**
 * Handed to the bottom bar as its current index, so it has to change along with the order of that
 * bar's tabs.
 */
const EARNINGS_INDEX = 3;

/**
 * The label is for assistive technology: a section element counts as a region landmark only when
 * it has an accessible name. It is not drawn, so the callers still render their own heading
 * inside.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useThemUtil();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ p: 2, borderRadius: '16px', bgcolor: colors.primaryContainer }}
    >
      {children}
    </Box>
  );
}

/**
 * In the wallet card's row, flex 1 takes the free width and pushes the History button to the far
 * edge, while minWidth 0 lets a long title wrap instead of forcing the row wider.
 */
function CardTitle({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const { colors } = useThemUtil();
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minWidth: 0, flex: 1 }}>
      {icon}
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: colors.onSurface }}>
        {children}
      </Typography>
    </Stack>
  );
}

/**
 * Takes finished text, so number formatting stays with the figure functions. A long amount may
 * offer no space to break at; overflowWrap 'anywhere' lets it break between digits on a narrow
 * screen rather than run out of the card.
 */
function Amount({ children }: { children: string }) {
  const { colors } = useThemUtil();
  return (
    <Typography
      sx={{
        mt: 1,
        fontSize: 28,
        fontWeight: 700,
        lineHeight: 1.25,
        overflowWrap: 'anywhere',
        color: colors.onSurface,
      }}
    >
      {children}
    </Typography>
  );
}

function TotalEarningsCard() {
  const controller = useProvider(myEarningsControllerProvider);
  const earnings = useWatch(controller, (s) => s.earnings);
  // Feeds both the visible label and the spoken one, so the two agree. The press handler reads
  // controller.state again instead of using this value, so the sheet opens on the filter held at
  // the moment of the press.
  const selectedFilter = useWatch(controller, (s) => s.selectedFilter);
  const { colors } = useThemUtil();
  return (
    <Card label="Total Earnings">
      <CardTitle icon={<TrendingUpRounded aria-hidden sx={{ color: colors.secondary }} />}>
        Total Earnings
      </CardTitle>
      <Amount>{earningsTotalText(earnings)}</Amount>
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`Period: ${periodLabel(selectedFilter)}`}
        onClick={() => TotalEarningsFilter.showFilterSheet(controller, controller.state.selectedFilter)}
        sx={{
          mt: 1.5,
          gap: 0.75,
          minHeight: 40,
          px: 1.5,
          borderRadius: '999px',
          bgcolor: colors.surface,
          color: colors.onSurface,
          '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
        }}
      >
        <CalendarTodayOutlined aria-hidden sx={{ fontSize: 16, color: colors.secondary }} />
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
          {periodLabel(selectedFilter)}
        </Typography>
        <KeyboardArrowDownRounded aria-hidden sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Card>
  );
}

/**
 * Two separate flags drive the payout button: the configuration's isEligible decides whether it is
 * enabled, isRequestingPayout whether it shows as busy. The press discards what requestPayout()
 * returns, so progress reaches this card only through the watched state.
 */
function WalletCard() {
  const controller = useProvider(myEarningsControllerProvider);
  // Can be missing. The strict comparison with true below keeps the payout button disabled without
  // a configuration, without the flag and with a false one.
  const payoutConfig = useWatch(controller, (s) => s.payoutConfig);
  const isRequestingPayout = useWatch(controller, (s) => s.isRequestingPayout);
  const { colors } = useThemUtil();
  // Used as a mask rather than a picture: the image's opaque parts let the box's background colour
  // through, so the icon follows the theme. It is set under the standard and the prefixed
  // property, for browsers that know only the latter.
  const walletIcon = 'url(/assets/images/wallet_icon.png) center / contain no-repeat';
  return (
    <Card label="Wallet Balance">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <CardTitle
          icon={
            <Box
              aria-hidden
              sx={{
                width: 22,
                height: 22,
                flexShrink: 0,
                bgcolor: colors.secondary,
                mask: walletIcon,
                WebkitMask: walletIcon,
              }}
            />
          }
        >
          Wallet Balance
        </CardTitle>
        <ButtonBase
          onClick={() => void rootNavigator.push(RouteName.payoutHistory)}
          sx={{
            flexShrink: 0,
            gap: 0.5,
            minHeight: 32,
            px: 1.25,
            borderRadius: '999px',
            bgcolor: colors.surface,
            color: colors.onSurface,
            '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
          }}
        >
          <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
            History
          </Typography>
          <ArrowForwardIosRounded aria-hidden sx={{ fontSize: 12 }} />
        </ButtonBase>
      </Stack>
      <Amount>{walletBalanceText(payoutConfig)}</Amount>
      <Typography sx={{ mt: 0.5, mb: 2, fontSize: 13, color: colors.onSurfaceVariant }}>
        {`*Min. Balance for Payout: ${minimumPayoutText(payoutConfig)}`}
      </Typography>
      <MainButton
        label="Request Payout"
        onClick={() => void controller.requestPayout()}
        isLoading={isRequestingPayout}
        isDisabled={payoutConfig?.isEligible !== true}
        borderRadius={12}
      />
    </Card>
  );
}

/**
 * Pricing is read without a watch, so a change to it does not by itself redraw this card; the
 * value is read anew whenever the parent renders again.
 */
function RatesCard() {
  const controller = useProvider(myEarningsControllerProvider);
  const { colors } = useThemUtil();
  // Read when the screen is built: the rates are the marketplace's and do not change here.
  const pricing = controller.pricing;
  // Without pricing both rows still appear: rateText receives undefined and decides what to show
  // for a missing rate.
  return (
    <Card label="My Pricing">
      <Typography component="h2" sx={{ mb: 1, fontSize: 16, fontWeight: 600, color: colors.onSurface }}>
        My Pricing (View Only)
      </Typography>
      <Pricing label="Chat Per Minute" value={rateText(pricing?.chatPerMinute)} />
      <Pricing label="Voice Call Per Minute" value={rateText(pricing?.voicePerMinute)} />
      <Typography sx={{ mt: 1, fontSize: 12, color: colors.onSurfaceVariant }}>
        Rates are set by admin and cannot be modified
      </Typography>
    </Card>
  );
}

/**
 * Three cases share this card. With rows, the list shows, followed by the loader while a page is
 * on its way; without rows but paginating, the loader stands alone; only with neither does the "No
 * transactions found" text appear.
 */
function RecentTransactionsCard() {
  const controller = useProvider(myEarningsControllerProvider);
  // Row keys join position and id, so duplicate or missing ids stay distinct: a third record
  // without an id gets "2-". Appending a page leaves earlier keys unchanged, while inserting at
  // the front would shift them all and remount the rows.
  const transactions = useWatch(controller, (s) => s.transactions);
  const isPaginating = useWatch(controller, (s) => s.isPaginating);
  const { colors } = useThemUtil();
  return (
    <Card label="Recent Transactions">
      <Typography component="h2" sx={{ mb: 1.5, fontSize: 16, fontWeight: 600, color: colors.onSurface }}>
        Recent Transactions
      </Typography>
      {isPaginating || transactions.length > 0 ? (
        <Stack component="ul" spacing="10px" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {transactions.map((transaction, index) => (
            <TransactionRow key={`${index}-${transaction.id ?? ''}`} transaction={transaction} />
          ))}
        </Stack>
      ) : (
        <Typography sx={{ py: 2, textAlign: 'center', color: colors.onSurfaceVariant }}>
          No transactions found
        </Typography>
      )}
      {isPaginating && <Box sx={{ mt: 1.5 }}>{LoadingPage.listLoading()}</Box>}
    </Card>
  );
}

/** The Earnings tab: the period's total, the wallet and its payout, the rates and the transactions. */
export function MyEarningsView() {
  const controller = useProvider(myEarningsControllerProvider);
  const dataService = useProvider(dataServiceProvider);
  const appService = useProvider(appServiceProvider);
  // Selects the length alone, so this component redraws when the number of rows changes, not on
  // other state changes. The number goes to the end sentinel as recheckOn, giving it a new value
  // after a page adds rows.
  const transactionCount = useWatch(controller, (s) => s.transactions.length);
  const { colors } = useThemUtil();
  // Only an explicit true hides the rates; a missing flag shows them. It is a plain read of the
  // state, not a watch, so a changed flag takes effect at the next render.
  const isExclusive = appService.state.userData.isExclusive === true;
  // The loads start as the screen commits, before its first frame; keyed to the controller,
  // since one read by a render that never committed is discarded unbuilt (see useControllerStart).
  useLayoutEffect(() => controller.build(), [controller]);
  // The tab never closes itself: the back action goes to the dashboard.
  useBackHandler(() => {
    rootNavigator.go(RouteName.home);
    return true;
  });

  // The fixed viewport height and column layout keep the app bar and bottom bar outside the
  // scrolling part. The sentinel must stay last in the stack, after the transactions, since
  // reaching it is what asks for the next page.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="My Earnings" showToggle presence={dataService} showBackButton={false} />
      <PullToRefresh onRefresh={() => controller.refresh()}>
        <Stack component="main" aria-label="My Earnings" spacing={1.5} sx={{ p: 2 }}>
          <TotalEarningsCard />
          <WalletCard />
          {!isExclusive && <RatesCard />}
          <RecentTransactionsCard />
          <ListEndSentinel onReached={() => controller.onScrollEnd()} recheckOn={transactionCount} />
        </Stack>
      </PullToRefresh>
      <BottomNavBarComponent currentIndex={EARNINGS_INDEX} profile={appService} />
    </Box>
  );
}
