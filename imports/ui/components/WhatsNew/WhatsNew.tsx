/*
 * Fetches the news posts when the component mounts, whether or not the dialog is open, keeps them
 * in state and draws them in a Material UI dialog. The parent owns the open state: this component
 * only asks to be closed through onClose. A successful load also goes up through onLoaded, so the
 * parent can know of posts before anyone opens the dialog. Titles and bodies arrive as HTML and
 * must pass through sanitizeFeedMarkup before they reach dangerouslySetInnerHTML.
 */
import { Fragment, useEffect, useRef, useState } from "react";
import moment from "../../../modules/dateTime/library";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Fade from "@mui/material/Fade";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import CloseIcon from "@mui/icons-material/Close";
import { tText } from "../../../platform/i18n/index";
import Loading from "../Loading/Loading";
import { isNewPost, type WhatsNewPost } from "../Navigation/whatsNewPosts";
import { feedUrl, loadFeed } from "./feed";
import { sanitizeFeedMarkup } from "./sanitizeFeedMarkup";

export interface WhatsNewProps {
  /**
   * Affects visibility only; the request neither waits for it nor repeats when it changes.
   */
  open?: boolean;
  /**
   * Called for the close button and for the dialog's own dismissals, such as Escape. The dialog
   * stays up until the parent sets open to false.
   */
  onClose?: () => void;
  /**
   * Gets the list as loaded, which may be empty; it is not called when loading fails.
   */
  onLoaded?: (posts: WhatsNewPost[]) => void;
}

/**
 * Wide media is held to the column. Images also get automatic height, so a shrunk image keeps its
 * proportions despite a height attribute; frames keep their own height.
 */
const contentStyle = {
  "& a": { color: "inherit" },
  "& li": { mb: 1 },
  "& img, & iframe": { maxWidth: "100%" },
  "& img": { height: "auto" },
} as const;

/** The news of the maker's web site; loads once when mounted and reports the posts to the top bar. */
export default function WhatsNew({ open = false, onClose, onLoaded }: WhatsNewProps) {
  const [loading, setLoading] = useState(false);
  // Null means no list has arrived, either because the request is still running or because it
  // failed.
  const [posts, setPosts] = useState<WhatsNewPost[] | null>(null);
  const started = useRef(false);
  // Holds the newest callback. The effect below runs with an empty dependency list and would
  // otherwise call the onLoaded of the first render, even if the parent had since passed another.
  const reported = useRef(onLoaded);
  reported.current = onLoaded;
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Belongs to this run of the effect, so an answer that arrives after its cleanup changes no
    // state and reports nothing.
    let alive = true;
    setLoading(true);
    // No catch is needed for the request, because loadFeed turns network and parsing failures into
    // null.
    void loadFeed(feedUrl(Date.now(), import.meta.env.DEV)).then((loaded) => {
      if (!alive) return;
      // An empty array is truthy, so it is stored and reported too; only null is skipped.
      if (loaded) {
        setPosts(loaded);
        reported.current?.(loaded);
      }
      setLoading(false);
    });
    return () => {
      alive = false;
      // A remount (development double effects) may load again.
      started.current = false;
    };
  }, []);

  // One clock reading per render, so every post is judged new or old against the same moment.
  const now = Date.now();
  // Non-null only with at least one post, so the list branch below never draws an empty dialog
  // body.
  const shown = !loading && posts && posts.length > 0 ? posts : null;

  // The post elements are built, and their markup sanitised, on each render that has posts, even
  // while the dialog is closed.
  return (
    <Dialog
      open={open}
      onClose={() => onClose?.()}
      fullWidth
      maxWidth="sm"
      fullScreen={fullScreen}
      aria-labelledby="whats-new-title"
      slotProps={{ paper: { sx: { minHeight: "calc(100vh - 64px)" } } }}
    >
      {/* Its own id, so that the heading alone carries the one the dialog is named by. */}
      <DialogTitle
        id="whats-new-header"
        component="div"
        sx={{ display: "flex", alignItems: "center", gap: 1 }}
      >
        {/* The dialog is named by this text alone, not by the close button beside it. */}
        <Box
          id="whats-new-title"
          component="h2"
          sx={{
            flexGrow: 1,
            m: 0,
            font: "inherit",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {tText("navigation.whats_new.main")}
        </Box>
        <Tooltip title={tText("common.close")}>
          <IconButton aria-label="Close" onClick={() => onClose?.()} edge="end">
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </DialogTitle>
      {/* Focusable, so that the posts can be scrolled from the keyboard. */}
      <DialogContent tabIndex={0}>
        {!shown ? (
          <Loading />
        ) : (
          shown.map((post, index) => (
            <Fragment key={post.id ?? index}>
              {index > 0 ? <Divider sx={{ my: 3 }} /> : null}
              <Fade in>
                <article>
                  <Typography variant="body2" color="text.secondary" component="div">
                    {post.date ? moment(post.date, moment.ISO_8601).format("ll") : null}
                    {isNewPost(post.date, now) ? (
                      <Chip
                        size="small"
                        color="secondary"
                        label={tText("common.new")}
                        aria-label="new"
                        sx={{ ml: 1 }}
                      />
                    ) : null}
                  </Typography>
                  <Typography
                    variant="h5"
                    component="h3"
                    dangerouslySetInnerHTML={{ __html: sanitizeFeedMarkup(post.title?.rendered) }}
                  />
                  <Typography
                    variant="body1"
                    component="div"
                    sx={contentStyle}
                    dangerouslySetInnerHTML={{ __html: sanitizeFeedMarkup(post.content?.rendered) }}
                  />
                </article>
              </Fade>
            </Fragment>
          ))
        )}
      </DialogContent>
    </Dialog>
  );
}
