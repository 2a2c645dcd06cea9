/*
 * Draws a menu of report tiles for one restaurant, grouped under headlines. The groups come from
 * `reportGroups`, which is given the restaurant, so this page decides only how they look and where
 * they lead. Each tile turns its title keys into one text, its icon name into an element and its
 * path into a link below the restaurant's id. The same page context is spread into the top bar and
 * the footer.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Fade from "@mui/material/Fade";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import AirlineSeatReclineNormalOutlined from "@mui/icons-material/AirlineSeatReclineNormalOutlined";
import EventOutlined from "@mui/icons-material/EventOutlined";
import Payment from "@mui/icons-material/Payment";
import People from "@mui/icons-material/People";
import Schedule from "@mui/icons-material/Schedule";
import ShoppingBasket from "@mui/icons-material/ShoppingBasket";
import ThumbsUpDown from "@mui/icons-material/ThumbsUpDown";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { reportGroups, type ReportTileIcon } from "@/modules/reports/reportTiles";
import { tText } from "@/platform/i18n";
import Footer from "../../components/Navigation/Footer";
import Topbar from "../../components/Navigation/Topbar";
import BigIconButton from "../../components/UI/BigIconButton";

/**
 * The `Record` over `ReportTileIcon` makes the compiler refuse an icon name without an entry here,
 * so a lookup by `tile.icon` finds an element. The elements are built once when the module loads
 * and shared by all renders.
 */
const ICONS: Record<ReportTileIcon, ReactNode> = {
  calendar: <EventOutlined />,
  feedback: <ThumbsUpDown />,
  people: <People />,
  clock: <Schedule />,
  seat: <AirlineSeatReclineNormalOutlined />,
  card: <Payment />,
  basket: <ShoppingBasket />,
};

/** The entry to the report pages: one tile per report the active apps make meaningful. */
export default function Reports(props: PageProps<{ restaurantId?: string }>) {
  const context = globalProps(props);
  // The tile path is appended with no separator, so it must bring its own leading slash: id "r1"
  // gives "/r1", and a path "/x" then links to "/r1/x".
  const base = `/${props.restaurant?._id ?? ""}`;
  return (
    <>
      <Topbar {...context} title={tText("navigation.statistics.main")} section="reports" hideBreadcrumb />
      <Fade in>
        <Box component="main" sx={{ display: "flex", justifyContent: "center", px: 2, py: 3 }}>
          <Box sx={{ width: { xs: "100%", lg: "83.333%", xl: "66.667%" } }}>
            <Typography variant="h4" component="h1" sx={{ display: { xs: "block", sm: "none" }, mb: 2 }}>
              {tText("navigation.statistics.main")}
            </Typography>
            {reportGroups(props.restaurant).map((group) => (
              <Box component="section" key={group.headlineKey} sx={{ mb: 3 }}>
                <Typography variant="h5" component="h2" sx={{ mb: 2 }}>
                  {tText(group.headlineKey)}
                </Typography>
                <Grid container spacing={2}>
                  {group.tiles.map((tile) => (
                    <Grid key={tile.path} size={{ xs: 6, sm: 4, md: 3, xl: 2 }}>
                      <BigIconButton
                        title={tile.titleKeys.map((key) => tText(key)).join(" & ")}
                        link={base + tile.path}
                        icon={ICONS[tile.icon]}
                      />
                    </Grid>
                  ))}
                </Grid>
              </Box>
            ))}
          </Box>
        </Box>
      </Fade>
      <Footer {...context} />
    </>
  );
}
